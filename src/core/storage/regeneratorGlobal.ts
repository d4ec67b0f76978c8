// React Native and the Jest preset already define the global `regeneratorRuntime` (see the .web file).
export {};

// The page's style sheet, which the entry starts in a task of its own before the first screen's
// root: its start reads every rule the build drew into the page, the longest part of that root's
// script.
import { StyleSheet } from 'react-native';

export const styleSheet = StyleSheet;

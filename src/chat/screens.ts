// The screens of this subsystem, by name: the router loads this module when one of them first opens.
export { ChatScreen } from './ChatScreen';

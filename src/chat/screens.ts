// The screens of this subsystem, by name: the router loads this module when one of them first opens.
export { ChatScreen } from './ChatScreen';
export { MessageTab } from './MessageTab';
export { CloudHistoryScreen } from './CloudHistoryScreen';
export { PhraseEditScreen } from './PhraseEditScreen';
export { PhraseManageScreen } from './PhraseManageScreen';
export { VoiceCallScreen } from './VoiceCallScreen';
export { VrVoiceViewingScreen } from './VrVoiceViewingScreen';
export { CallAnswerScreen } from './CallAnswerScreen';
export { CallTestScreen } from './CallTestScreen';
export { AndroidVideoCallScreen } from './AndroidVideoCallScreen';
export { VideoCallScreen } from './VideoCallScreen';

// The screen of each scene of this subsystem: the router loads this module when one of them first opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { ChatScreen } from './ChatScreen';
import { MessageTab } from './MessageTab';
import { CloudHistoryScreen } from './CloudHistoryScreen';
import { PhraseEditScreen } from './PhraseEditScreen';
import { PhraseManageScreen } from './PhraseManageScreen';
import { VoiceCallScreen } from './VoiceCallScreen';
import { VrVoiceViewingScreen } from './VrVoiceViewingScreen';
import { CallAnswerScreen } from './CallAnswerScreen';
import { CallTestScreen } from './CallTestScreen';
import { AndroidVideoCallScreen } from './AndroidVideoCallScreen';
import { VideoCallScreen } from './VideoCallScreen';

/**
 * Maps twelve scene names to eleven screen components: `message` and `messageList` both open
 * `MessageTab`. The imports are static, so the first scene to open here brings in the code of all
 * the others too. The keys are what a scene is looked up by, and near-twins differ: `talkingView`
 * is the answering screen, while `talkView` is the call test.
 */
export const screens: SubsystemScreens<7> = {
  msgChat: ChatScreen,
  message: MessageTab,
  messageList: MessageTab,
  cloudHistoryMsg: CloudHistoryScreen,
  addSentences: PhraseEditScreen,
  managerSentences: PhraseManageScreen,
  talkingAgentNoHouse: VoiceCallScreen,
  talkingAgent: VrVoiceViewingScreen,
  talkingView: CallAnswerScreen,
  talkView: CallTestScreen,
  talkingAgentVideoAndroid: AndroidVideoCallScreen,
  talkingAgentVideo: VideoCallScreen,
};

// What other subsystems draw of the chat: the message rows and the house card's summary rows.
export { ChatLeft, ChatRight, TimeDivider, HouseCardInvitation, MessageRow, timeDividers, leftRoute, DIVIDER_GAP_MS, type ChatLeftProps, type ChatRightProps, type MessageRowProps } from './ChatBubbles';
export { ChatContent, ChatStatusImages, BlankSpacer, type ChatContentProps, type ImageViewerCall, type ParentCall } from './ChatContentViews';
export { registerEmojiAlbum, emojiPicture, emojiPieces, type EmojiEntry } from './emojiLookup';
export { HouseCard, HouseCardView, HouseCardFormView, HouseCardCommon, type CardTab, type HouseCardViewProps } from './HouseCardViews';

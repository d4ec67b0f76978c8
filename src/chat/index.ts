// What the app's pages draw of the chat: the message rows, the content views and the card panel.
export { ChatLeft, ChatRight, TimeDivider, HouseCardInvitation, MessageRow, timeDividers, leftRoute, DIVIDER_GAP_MS, type ChatLeftProps, type ChatRightProps, type MessageRowProps } from './ChatBubbles';
export { ChatContent, ChatStatusImages, BlankSpacer, type CardTab, type ChatContentProps, type ImageViewerCall, type ParentCall } from './ChatContentViews';
export { registerEmojiAlbum, emojiPicture, emojiPieces, type EmojiEntry } from './emojiLookup';
export { HouseCard, HouseCardView, HouseCardFormView, type HouseCardViewProps } from './HouseCardViews';

export {
  InfoCard,
  InfoCardFrame,
  InfoCardRow,
  InfoCardTitle,
  MainSection,
  ReceiptPrimaryButton,
  SuccessStatusCard,
} from './Cards';
export type {
  InfoCardEntry,
  InfoCardFrameProps,
  InfoCardProps,
  InfoCardRowProps,
  InfoCardTitleProps,
  SuccessStatusCardProps,
} from './Cards';
export { CardPictures } from './pictures';

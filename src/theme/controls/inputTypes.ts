import type { RefObject } from 'react';

/** What a screen may do with an input box's text field. */
export type InputBoxHandle = {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
};

/** Any list that can bring a row into view (FlatList, FlashList, SectionList wrappers). */
export type ScrollableList = {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
};

export type InputHandles = {
  firstRef?: RefObject<InputBoxHandle | null>;
  nextRef?: RefObject<InputBoxHandle | null>;
  scrollRef?: RefObject<ScrollableList | null>;
};

import {
  generalActionToggleUserEdStorySwipe,
  generalSelectorIsUserEdStorySwipe,
} from '@/core/general/generalSlice';
import type { GeneralState } from '@/core/general/generalSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { UserEdComponent } from './UserEdComponent';

export { VISITED_USER_ED_STORY_SWIPE_STORAGE_KEY } from './userEdStorySwipe';

export const userEdPropsSelector = propsSelector<{ general: GeneralState }, { isVisible: boolean }>(
  { isVisible: generalSelectorIsUserEdStorySwipe },
);

/** The story-swipe lesson joined to the store; its ref reaches the lesson for the host's close. */
export const UserEdContainer = connectContainer(userEdPropsSelector, {
  onButtonPressed: () => generalActionToggleUserEdStorySwipe(false),
})(UserEdComponent);

import { connectContainer } from '@/core/store';
import { videosActionOpenTakeoverWithInitial } from '@/video/videos/videosSlice';
import { CommunityView } from './CommunityView';
import { CommunityViewPropsSelector } from './communityViewSelectors';
import { getUgcTopics } from './communityViewSlice';

/** The community map joined to the store: its store props, the topics load and the video opener. */
export const CommunityViewContainer = connectContainer(CommunityViewPropsSelector, {
  getUgcTopics,
  openVideo: (initial: unknown) => videosActionOpenTakeoverWithInitial(initial as never, false),
})(CommunityView);

/** The analytics screen name of the topic navigator. */
export const TOPIC_NAVIGATOR_SCREEN_NAME = 'topicNavigator';

/** The topic navigator's scene key; it opens with an empty record. */
export const TOPIC_NAVIGATOR_SCENE = 'topic-navigator';

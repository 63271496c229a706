/** The analytics screen name of the topic navigator. */
export const TOPIC_NAVIGATOR_SCREEN_NAME = 'topicNavigator';

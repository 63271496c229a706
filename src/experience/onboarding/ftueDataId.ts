/** The ids of the onboarding steps; they also name the new-feature prompts. */
export const FTUEDataId = {
  Home: 'HOME',
  TopicFollow: 'TOPIC_FOLLOW',
  Location: 'LOCATION',
  SevereWeather: 'SEVERE_WEATHER',
  UgcMap: 'UGC_MAP',
} as const;
export type FTUEDataId = (typeof FTUEDataId)[keyof typeof FTUEDataId];

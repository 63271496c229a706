/*
 * Yup rules for the form's values: the first picture, title, credit, email and both coordinates
 * are required.
 */
import { boolean, number, object, string } from 'yup';

/**
 * A 151-character title under a cap of 150 ends in "(151/150)"; a value that is not a string
 * counts as 0.
 */
const lengthMessage =
  (max: number) =>
  ({ value }: { value: unknown }) =>
    `Character limit exceeded. (${String(typeof value === 'string' ? value.length : 0)}/${String(max)})`;

const limited = (max: number) => string().max(max, lengthMessage(max));

/** The submission form's rules; the messages of the required and type rules are yup's own. */
export const ugcSubmitSchema = object({
  image1: object({ uri: string().required() }),
  image2: object({ uri: string() }),
  image3: object({ uri: string() }),
  title: limited(150).required(),
  caption: limited(110),
  credit: limited(100).required(),
  email: string()
    .email('Please enter a valid email address.')
    .max(110, lengthMessage(110))
    .required(),
  location: object({
    latitude: number().required(),
    longitude: number().required(),
    friendlyName: string(),
  }),
  newsletter: boolean(),
});

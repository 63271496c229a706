export interface Classification {
  section: string;
  subsection: string;
  topic: string;
  subtopic: string;
}

/** The empty classification; shared, so it is frozen: copy it to change it. */
export const defaultClassification: Readonly<Classification> = Object.freeze({
  section: '',
  subsection: '',
  topic: '',
  subtopic: '',
});

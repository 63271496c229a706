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

/**
 * The classification as a path (it ends the ad unit paths and the pre-roll's): section, then
 * subsection, topic and subtopic while each is set; the first empty part ends it, so no part is
 * taken across a gap.
 */
export function parseClassificationIntoPath(
  classification: Partial<Classification> | null | undefined,
): string {
  if (!classification) return '';
  const parts: string[] = [];
  for (const part of [
    classification.section,
    classification.subsection,
    classification.topic,
    classification.subtopic,
  ]) {
    if (!part) break;
    parts.push(part);
  }
  return parts.join('/');
}

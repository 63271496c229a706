import { screen } from '@testing-library/react';

/** A choice's text as read, without the icon font's glyphs (the arrows and the check mark). */
export const shownText = (element: Element) => element.textContent.replace(/[\uE000-\uF8FF]/gu, '');

/** The texts of the settings page's checked choices, in page order. */
export const checkedChoices = () =>
  screen
    .queryAllByRole('radio')
    .filter((choice) => choice.getAttribute('aria-checked') === 'true')
    .map(shownText);

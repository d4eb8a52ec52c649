/** The text of a person's "Biography" section. */

/** What `formatDate` writes for an empty or unreadable date. */
const NO_DATE = '-';

/**
 * Joins the person's facts into one text: name, department, birthday and place
 * on the first line, the death day on the next, then a blank line and the
 * biography. The dates come already formatted; "-" leaves a date out.
 */
export function buildCelebrityBiography(
  biography: string,
  birthday: string,
  deathday: string,
  knownForDepartment: string,
  name: string,
  placeOfBirth: string,
): string {
  let text = `${name}, `;
  if (knownForDepartment !== '') text += `know for ${knownForDepartment}, `;
  if (birthday !== NO_DATE) text += `was born on ${birthday}, `;
  if (placeOfBirth !== '') text += `in ${placeOfBirth}.`;
  if (deathday !== NO_DATE) text += `\nWas died on ${deathday}.`;
  if (biography !== '') text += `\n\n${biography}`;
  return text;
}

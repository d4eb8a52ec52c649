// Word stock and templates for made-up titles, names and texts that read like real ones.
import type { Random } from './random.ts';

/**
 * personName and characterName pick from one of the two first-name lists, while titleText and
 * userName join them. The entries are plain ASCII, so the lower-cased handle in userName stays
 * ASCII too.
 */
const FIRST_FEMALE = ['Ada', 'Alma', 'Anouk', 'Beatrix', 'Bianca', 'Camille', 'Carmen', 'Clara', 'Dalia', 'Delphine', 'Edith', 'Elena', 'Elsa', 'Esme', 'Fiona', 'Freya', 'Greta', 'Hana', 'Helena', 'Ines', 'Iris', 'Ivy', 'Jana', 'Judith', 'Kaia', 'Lena', 'Leonor', 'Lila', 'Lucia', 'Mara', 'Margot', 'Maya', 'Mirela', 'Nadia', 'Nina', 'Noor', 'Olga', 'Paloma', 'Petra', 'Priya', 'Rosa', 'Ruth', 'Sabine', 'Selma', 'Sofia', 'Talia', 'Tess', 'Una', 'Vera', 'Wanda', 'Yara', 'Zoe'];
const FIRST_MALE = ['Aaron', 'Adrian', 'Alec', 'Anton', 'Arlo', 'Bastian', 'Benedikt', 'Caleb', 'Cyril', 'Dario', 'Declan', 'Elias', 'Emil', 'Felix', 'Florian', 'Gideon', 'Hugo', 'Ian', 'Idris', 'Jonas', 'Julian', 'Kasimir', 'Laurent', 'Leo', 'Lorenzo', 'Magnus', 'Marco', 'Matteo', 'Milan', 'Nico', 'Oskar', 'Owen', 'Pablo', 'Quentin', 'Rafael', 'Remy', 'Rowan', 'Samuel', 'Silas', 'Tobias', 'Ulrich', 'Viktor', 'Wes', 'Xavier', 'Yusuf', 'Zane'];
const LAST = ['Abernathy', 'Achterberg', 'Albrecht', 'Alvarez', 'Amsel', 'Bachmann', 'Barlow', 'Bellweather', 'Bergstrom', 'Blackwood', 'Brannigan', 'Calloway', 'Castellano', 'Corrigan', 'Dalloway', 'Delacroix', 'Dunmore', 'Eastwick', 'Engqvist', 'Falkner', 'Fairbanks', 'Fontaine', 'Galloway', 'Gruber', 'Halvorsen', 'Hartwell', 'Holloway', 'Ibarra', 'Jansen', 'Kavanagh', 'Kessler', 'Kowalczyk', 'Lindqvist', 'Lockhart', 'Marchetti', 'Mendoza', 'Moreau', 'Nakamura', 'Novak', 'Oakley', 'Okafor', 'Pemberton', 'Petrov', 'Quinlan', 'Ravensworth', 'Reinholt', 'Rossetti', 'Sandoval', 'Sato', 'Sinclair', 'Strand', 'Thornbury', 'Tremblay', 'Underhill', 'Valenti', 'Vasquez', 'Whitaker', 'Winslow', 'Yamada', 'Zielinski'];
/**
 * Capitalised because the templates place these words in titles unchanged.
 */
const ADJECTIVES = ['Silent', 'Crimson', 'Hidden', 'Last', 'Broken', 'Golden', 'Distant', 'Wild', 'Frozen', 'Burning', 'Hollow', 'Endless', 'Lonely', 'Secret', 'Restless', 'Bitter', 'Electric', 'Midnight', 'Savage', 'Gentle', 'Quiet', 'Iron', 'Paper', 'Glass', 'Velvet', 'Scarlet', 'Pale', 'Northern', 'Sunken', 'Forgotten'];
/**
 * Singular and without an article: the templates add "The", "A" or a plural "s" themselves.
 */
const NOUNS = ['Harbor', 'Empire', 'Garden', 'River', 'Signal', 'Orchard', 'Frontier', 'Lantern', 'Kingdom', 'Letter', 'Station', 'Mirror', 'Horizon', 'Island', 'Circus', 'Tide', 'Crown', 'Compass', 'Valley', 'Archive', 'Lighthouse', 'Canyon', 'Echo', 'Winter', 'Summer', 'Storm', 'Witness', 'Stranger', 'Border', 'Voyage', 'Covenant', 'Harvest', 'Shadow', 'Meridian', 'Citadel', 'Passage'];
/**
 * Bare names, since they follow "In", "in" and "of" and can also stand alone as a whole title.
 */
const PLACES = ['Avalon', 'Brightwater', 'Calder Bay', 'Dunhollow', 'Eastmarch', 'Fenwick', 'Greyhaven', 'Halcyon', 'Ironvale', 'Juniper Falls', 'Kestrel Point', 'Larkspur', 'Morrow', 'Northgate', 'Oakridge', 'Port Alder', 'Quarry Hill', 'Redwater', 'Silverton', 'Thistlewood', 'Umber', 'Vesper', 'Westmoor', 'Yarrow'];
const CITIES = ['Lisbon, Portugal', 'Toronto, Canada', 'Melbourne, Australia', 'Lyon, France', 'Hamburg, Germany', 'Osaka, Japan', 'Bergen, Norway', 'Porto Alegre, Brazil', 'Cork, Ireland', 'Austin, Texas, USA', 'Seattle, Washington, USA', 'Krakow, Poland', 'Naples, Italy', 'Edinburgh, Scotland, UK', 'Cape Town, South Africa', 'Valparaiso, Chile', 'Gothenburg, Sweden', 'Chicago, Illinois, USA'];
/**
 * overviewText joins a subject, a verb phrase and an object with single spaces, so the entries of
 * these three lists start in lower case and have no closing full stop.
 */
const SUBJECTS = ['a retired detective', 'two estranged sisters', 'a young cartographer', 'an ambitious chef', 'a small-town mechanic', 'a disgraced surgeon', 'a teenage inventor', 'an aging jazz singer', 'a reluctant heir', 'a rookie firefighter', 'a widowed lighthouse keeper', 'a band of misfit thieves', 'a shy librarian', 'a war photographer', 'an exiled prince', 'a single father', 'a rival pair of magicians', 'a marine biologist'];
const VERBS = ['must uncover', 'sets out to find', 'is forced to confront', 'stumbles upon', 'races to stop', 'tries to protect', 'agrees to deliver', 'returns home to face', 'is drawn into', 'sets out to expose'];
const OBJECTS = ['a conspiracy that reaches the highest office', 'the truth about a decades-old disappearance', 'a map that should not exist', 'the family secret everyone swore to keep', 'a stolen painting', 'a storm of the century', 'an underground poker ring', 'a forbidden love letter', 'a machine that can bend time', 'the last surviving witness', 'an inheritance with strings attached', 'a string of impossible robberies'];
/**
 * Complete sentences with their own full stop, because overviewText appends one after a finished
 * sentence.
 */
const TWISTS = ['Nothing is what it seems.', 'Time is running out.', 'Old loyalties are put to the test.', 'Every choice has a price.', 'The past refuses to stay buried.', 'Some doors are better left closed.', 'Trust becomes the most dangerous currency.', 'What begins as a favour becomes a fight for survival.'];
const TAGLINES = ['Some secrets never sleep.', 'The journey is the destination.', 'Every legend has a beginning.', 'Trust no one.', 'Home is where the trouble is.', 'One night can change everything.', 'Run. Hide. Survive.', 'Love is a battlefield.', 'The truth has a price.', 'Nobody leaves unchanged.', 'Courage is contagious.', 'The end is only the beginning.'];
const COMPANIES = ['Northlight Pictures', 'Bluefin Studios', 'Harborline Films', 'Copperleaf Entertainment', 'Red Kite Productions', 'Old Mill Media', 'Sable & Finch', 'Glasshouse Pictures', 'Lodestar Films', 'Paper Moon Studio', 'Wolfram Bros.', 'Tidewater Productions'];
const NETWORKS = ['Channel Nine North', 'Brightcast', 'Kestrel TV', 'Orbit One', 'Meridian Plus', 'Harbor Network'];
const COUNTRIES: readonly (readonly [string, string])[] = [['US', 'United States of America'], ['GB', 'United Kingdom'], ['FR', 'France'], ['DE', 'Germany'], ['CA', 'Canada'], ['JP', 'Japan'], ['ES', 'Spain'], ['IT', 'Italy'], ['AU', 'Australia'], ['KR', 'South Korea']];
/**
 * Code, English name and the language's own name, in that order. The slash in the Korean entry
 * belongs to one name and does not separate two fields.
 */
const LANGUAGES: readonly (readonly [string, string, string])[] = [['en', 'English', 'English'], ['fr', 'French', 'Français'], ['de', 'German', 'Deutsch'], ['es', 'Spanish', 'Español'], ['ja', 'Japanese', '日本語'], ['it', 'Italian', 'Italiano'], ['ko', 'Korean', '한국어/조선말']];
const CHARACTER_ROLES = ['Detective', 'Dr.', 'Captain', 'Mayor', 'Professor', 'Sergeant', 'Agent', 'Sister', 'Father', 'Nurse'];
/**
 * Department first, then the job within it. Some departments repeat with different jobs, so the
 * department alone does not identify an entry.
 */
const CREW_JOBS: readonly (readonly [string, string])[] = [['Directing', 'Director'], ['Writing', 'Screenplay'], ['Writing', 'Writer'], ['Production', 'Producer'], ['Production', 'Executive Producer'], ['Sound', 'Original Music Composer'], ['Camera', 'Director of Photography'], ['Editing', 'Editor'], ['Art', 'Production Design'], ['Costume & Make-Up', 'Costume Design'], ['Production', 'Casting']];
const REVIEW_OPENERS = ['I went in with low expectations and came out genuinely moved.', 'This is one of those rare films that trusts its audience.', 'Beautifully shot, but the second act drags.', 'A solid genre piece that knows exactly what it wants to be.', 'Honestly, I did not expect to enjoy this as much as I did.', 'The performances carry a script that is thinner than it looks.'];
/**
 * Some bodies contain HTML tags, and reviewText passes them on unchanged, so whoever shows a
 * review receives markup inside the text.
 */
const REVIEW_BODIES = ['The lead gives a <em>career-best</em> performance, and the score is doing a lot of quiet work in the background.', 'The pacing is uneven, yet the final twenty minutes land with real force.', 'Some of the dialogue is clunky, but the world-building is <b>superb</b>.', 'It borrows from a dozen classics and still manages to feel fresh.', 'I would have cut a subplot or two, but the characters stayed with me for days.', 'The cinematography alone is worth the ticket. <br/><br/>The story, less so.'];
const REVIEW_CLOSERS = ['Recommended.', 'Worth a watch on a rainy evening.', 'Not perfect, but memorable.', 'I will be thinking about that ending for a while.', 'A flawed but fascinating piece of work.', 'Go in blind if you can.'];

export interface Name {
  readonly name: string;
  /**
   * 1 goes with a name from the female list, 2 with one from the male list; biographyText reads
   * the same numbers to choose its pronoun.
   */
  readonly gender: 1 | 2;
}

/**
 * One toss decides both the first-name list and the gender number, so the two cannot disagree. The
 * result depends on nothing but what rng answers: the same answers in the same order give the same
 * person.
 */
export function personName(rng: Random): Name {
  const female = rng.chance(0.5);
  const first = rng.pick(female ? FIRST_FEMALE : FIRST_MALE);
  const last = rng.pick(LAST);
  return { name: `${first} ${last}`, gender: female ? 1 : 2 };
}

/**
 * If chance(p) holds in a share p of the calls, a quarter of the names are a role and a surname,
 * such as "Captain Novak". The other three quarters split evenly into a first name alone and a
 * full name, 37.5% each.
 */
export function characterName(rng: Random): string {
  // Drawn before the role test, so these two draws are spent even when the role branch leaves the
  // first name unused. Moving the line below the test would shift the draws that follow.
  const first = rng.pick(rng.chance(0.5) ? FIRST_FEMALE : FIRST_MALE);
  if (rng.chance(0.25)) return `${rng.pick(CHARACTER_ROLES)} ${rng.pick(LAST)}`;
  return rng.chance(0.5) ? first : `${first} ${rng.pick(LAST)}`;
}

/**
 * The first draw picks the template, and words are drawn for that template alone. The number of
 * draws therefore differs from title to title: one more for "The Harbor", three more for a title
 * with a subtitle.
 */
export function titleText(rng: Random): string {
  switch (rng.int(0, 7)) {
    case 0:
      return `The ${rng.pick(ADJECTIVES)} ${rng.pick(NOUNS)}`;
    case 1:
      return `${rng.pick(NOUNS)} of ${rng.pick(PLACES)}`;
    case 2:
      // concat builds a new joined list, so the two constants stay as they are. "Iris" and
      // "Lantern" give "Iris's Lantern".
      return `${rng.pick(FIRST_FEMALE.concat(FIRST_MALE))}'s ${rng.pick(NOUNS)}`;
    case 3:
      return `${rng.pick(ADJECTIVES)} ${rng.pick(NOUNS)}`;
    case 4:
      return `The ${rng.pick(NOUNS)}`;
    case 5:
      return `${rng.pick(PLACES)}`;
    case 6:
      return `Beyond the ${rng.pick(NOUNS)}`;
    // Takes 7, and would take any other value outside 0 to 6, so a title comes back whatever
    // number is drawn.
    default:
      return `${rng.pick(ADJECTIVES)} ${rng.pick(NOUNS)}: ${rng.pick(['Part Two', 'Reckoning', 'Origins', 'Homecoming', 'The Return'])}`;
  }
}

/**
 * The parts fit together as one sentence, for instance "In Fenwick, a shy librarian stumbles upon
 * a stolen painting."
 */
export function overviewText(rng: Random): string {
  const place = rng.pick(PLACES);
  const first = `In ${place}, ${rng.pick(SUBJECTS)} ${rng.pick(VERBS)} ${rng.pick(OBJECTS)}.`;
  // A twist is drawn only when the chance succeeds, so a text without one uses one draw fewer.
  return rng.chance(0.7) ? `${first} ${rng.pick(TWISTS)}` : first;
}

export function taglineText(rng: Random): string {
  return rng.pick(TAGLINES);
}

/**
 * Joins two or three sentences around facts the caller supplies. An empty birthday or place is
 * allowed and drops just the words that would need it.
 */
export function biographyText(rng: Random, name: string, department: string, birthday: string, place: string, gender: number): string {
  // Any number other than 1 and 2 gives "They". The career sentence tests this same word to choose
  // between "is" and "are", "has" and "have".
  const pronoun = gender === 1 ? 'She' : gender === 2 ? 'He' : 'They';
  // Only the exact text "Acting" yields "performer"; every other department, an empty one
  // included, yields "filmmaker".
  const first = `${name} is ${rng.pick(['an acclaimed', 'a versatile', 'a celebrated', 'a prolific'])} ${department === 'Acting' ? 'performer' : 'filmmaker'}${place ? ` from ${place}` : ''}.`;
  // Expects the year in the first four characters: "1984-05-17" gives "Born in 1984". An empty
  // birthday leaves out the sentence and its draw. The leading space is part of the sentence, so
  // no double space remains without it.
  const born = birthday ? ` Born in ${birthday.slice(0, 4)}, ${pronoun.toLowerCase()} began ${rng.pick(['on the stage', 'in short films', 'in television commercials', 'as an assistant editor'])}.` : '';
  const career = ` ${pronoun} ${pronoun === 'They' ? 'are' : 'is'} best known for ${rng.pick(['intense dramatic roles', 'sharp comedic timing', 'a long collaboration with independent directors', 'visually striking work', 'award-winning documentaries'])} and ${pronoun === 'They' ? 'have' : 'has'} ${rng.pick(['won several festival prizes', 'been nominated for numerous awards', 'mentored a generation of young artists', 'worked on more than forty productions'])}.`;
  return first + born + career;
}

export function reviewText(rng: Random): string {
  // The closing remark follows a blank line made of CRLF pairs, so code that splits the text on a
  // bare newline would keep the carriage returns.
  return `${rng.pick(REVIEW_OPENERS)} ${rng.pick(REVIEW_BODIES)}\r\n\r\n${rng.pick(REVIEW_CLOSERS)}`;
}

/**
 * The array is built in full before the outer pick chooses from it, so all five templates draw
 * their words: seven inner picks and the final one, eight per call whichever title wins.
 * titleText, by contrast, draws words for the chosen template alone.
 */
export function episodeTitle(rng: Random): string {
  return rng.pick([`The ${rng.pick(NOUNS)}`, `${rng.pick(ADJECTIVES)} ${rng.pick(NOUNS)}`, `A ${rng.pick(NOUNS)} in ${rng.pick(PLACES)}`, `${rng.pick(NOUNS)}s`, `What the ${rng.pick(NOUNS)} Knew`]);
}

export function birthPlace(rng: Random): string {
  return rng.pick(CITIES);
}

export function company(rng: Random): string {
  return rng.pick(COMPANIES);
}

export function network(rng: Random): string {
  return rng.pick(NETWORKS);
}

export function country(rng: Random): readonly [string, string] {
  return rng.pick(COUNTRIES);
}

export function language(rng: Random): readonly [string, string, string] {
  return rng.pick(LANGUAGES);
}

/**
 * Department and job come out of one entry, so a job is not paired with a department it does not
 * belong to.
 */
export function crewJob(rng: Random): readonly [string, string] {
  return rng.pick(CREW_JOBS);
}

/**
 * Joins a lower-cased first name, a tag that may be empty and a number, for instance
 * "mara_watcher42". Nothing here checks for repeats, so two calls can return the same name.
 */
export function userName(rng: Random): string {
  return `${rng.pick(FIRST_FEMALE.concat(FIRST_MALE)).toLowerCase()}${rng.pick(['_reviews', 'cinema', '99', 'film', '_watcher', 'movies', ''])}${rng.int(1, 999)}`;
}

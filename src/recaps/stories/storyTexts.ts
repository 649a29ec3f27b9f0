// The sentences of the story cards that depend on a kind: the weight comparisons, the parts of the
// day and the training personalities. They are written here in English and translated when used.
import type { ComparisonKey, DayPart, Personality } from './yearReview';

/**
 * The two texts are the singular and the plural form, and {0} is where the count goes, so it has
 * to stay in both. A count of 1 takes the first and 0.7 takes the second: 'That is 0.7 house cats.
 * None of them approved.' The pairs are written out in full because the ending can change with the
 * number too, as the cat's does. The key type makes the compiler reject a comparison that has no
 * pair here.
 */
export const COMPARISON_TEXTS: Readonly<Record<ComparisonKey, readonly [string, string]>> = {
  eiffel: [
    'That is {0} Eiffel Tower. Tovrin would be proud.',
    'That is {0} Eiffel Towers. Tovrin would be proud.',
  ],
  iss: [
    'That is {0} International Space Station. Houston, we have gains.',
    'That is {0} International Space Stations. Houston, we have gains.',
  ],
  whale: ['That is {0} blue whale. Lifted. By you.', 'That is {0} blue whales. Lifted. By you.'],
  trex: ['That is {0} T. rex. Tiny arms, huge respect.', 'That is {0} T. rexes. Tiny arms, huge respect.'],
  elephant: [
    'That is {0} elephant. They never forget, neither will your legs.',
    'That is {0} elephants. They never forget, neither will your legs.',
  ],
  car: ['That is {0} car. Who needs a jack?', 'That is {0} cars. Who needs a jack?'],
  piano: [
    'That is {0} grand piano. Movers hate this one trick.',
    'That is {0} grand pianos. Movers hate this one trick.',
  ],
  panda: ['That is {0} giant panda. Bamboo not included.', 'That is {0} giant pandas. Bamboo not included.'],
  cat: ['That is {0} house cat. It did not approve.', 'That is {0} house cats. None of them approved.'],
};

/**
 * These lines have no placeholder, so they are shown without a count or a clock time. A new part
 * of the day needs a line here before the code compiles.
 */
export const DAYPART_LINES: Readonly<Record<DayPart, string>> = {
  morning: 'Mostly in the morning. The early bird gets the barbell.',
  midday: 'Mostly around lunch. Who needs a lunch break anyway?',
  afternoon: 'Mostly in the afternoon. The sweet spot.',
  evening: 'Mostly in the evening. Work, then work out.',
  night: 'Mostly late at night. The gym is all yours.',
};

/**
 * The early and night lines name their hours, 9 and 8 pm, as plain words. Nothing here ties them
 * to the rule that picks the personality, so a change of those hours there has to be made here as
 * well. The other lines also state a habit as fact, such as long sessions or weekend training, and
 * hold only while the choice rests on that habit.
 */
export const PERSONALITY_TEXTS: Readonly<Record<Personality, { title: string; line: string }>> = {
  early: {
    title: 'Early bird',
    line: 'Most of your sessions started before 9. The sun was still catching up.',
  },
  night: { title: 'Night owl', line: 'Most of your sessions started after 8 pm. The quiet gym is your gym.' },
  legs: { title: 'Leg-day loyalist', line: 'You never skipped leg day. Stairs fear you.' },
  streak: { title: 'Clockwork', line: 'Week after week after week. Your calendar knows your name.' },
  records: { title: 'Record breaker', line: 'So many new bests, your trophy shelf needs a trophy shelf.' },
  weekend: { title: 'Weekend warrior', line: 'Saturdays and Sundays are for lifting. Brunch can wait.' },
  cardio: { title: 'Cardio comet', line: 'Your heart is in great shape. Literally.' },
  marathon: {
    title: 'In it for the long haul',
    line: 'Long sessions, no rush. The gym is basically your second home.',
  },
  quick: { title: 'In and out', line: 'Short, sharp sessions. Efficiency is your love language.' },
  explorer: { title: 'Explorer', line: 'So many different exercises, boredom never stood a chance.' },
  upper: { title: 'Upper-body enthusiast', line: 'Chest, shoulders, arms. The mirror approves.' },
  steady: { title: 'Steady and sure', line: 'No drama, just showing up. That is how it is done.' },
};

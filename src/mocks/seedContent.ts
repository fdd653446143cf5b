// What the demo user wrote and heard over the last weeks. Times are local and
// kept around midday, so the UTC time stamps fall on the same calendar day in
// nearly every time zone.

export const DEMO_UID = "local-demo-uid";
export const DEMO_USER = "anon-demo-user";
export const DEMO_ANON_ID = "3f1c2a9e-demo-4b7d-9a51-mirrowen0001";

/**
 * One day's conversation, placed relative to today so that the demo history stays recent whenever
 * it is loaded. With `daysAgo` 6 and today the 20th, the chat belongs to the 14th.
 */
export interface SeedChat {
  /** Days before today. */
  daysAgo: number;
  /**
   * Each pair is one exchange, the user's line first and its answer second, so a user line cannot
   * be left without an answer. Two pairs make four spoken lines. Swapping the strings of a pair
   * still compiles but would put the words in the wrong mouth.
   */
  lines: [human: string, ai: string][];
}

/**
 * Runs from the oldest day to today, one chat for each value from 6 down to 0, so the seven days
 * follow on without a gap. Several chats pick up an earlier one, such as the lunch walk proposed
 * on day 5 and taken on day 4, so moving a chat can break the story. Some answers hold emphasis
 * marks and one an emoji, which gives the display of messages something to render.
 */
export const SEED_CHATS: SeedChat[] = [
  {
    daysAgo: 6,
    lines: [
      [
        "I finally started the book Maya lent me.",
        "That's lovely! What drew you to it after all this time?",
      ],
      [
        "She said it helped her through a rough winter.",
        "It sounds like it carries her care with it. **Read it slowly**, a chapter a night.",
      ],
    ],
  },
  {
    daysAgo: 5,
    lines: [
      [
        "Work was a lot today, the deadline got moved up.",
        "That's a lot to absorb at once. What part of the new deadline worries you most?",
      ],
      [
        "Mostly that I won't have time for anything else.",
        "That makes sense. Could you protect *one* small break each day, even ten minutes?",
      ],
      [
        "Maybe a walk at lunch.",
        "A lunch walk is a great anchor. Let me know how it goes tomorrow.",
      ],
    ],
  },
  {
    daysAgo: 4,
    lines: [
      [
        "I did the lunch walk. It helped more than I expected.",
        "I'm glad! What did you notice while you were out?",
      ],
      [
        "The trees are turning yellow already.",
        "Noticing small changes like that is a quiet way to come back to the present.",
      ],
    ],
  },
  {
    daysAgo: 3,
    lines: [
      [
        "Couldn't sleep well, my mind kept racing.",
        "Racing thoughts at night are exhausting. What was on your mind the most?",
      ],
      [
        "Money, mostly. Rent is going up.",
        "That's a real worry. Writing down the numbers once, in daylight, can make them feel less endless at night.",
      ],
    ],
  },
  {
    daysAgo: 2,
    lines: [
      [
        "Had lunch with Maya today, we laughed a lot.",
        "That sounds wonderful. What did you laugh about?",
      ],
      [
        "Old school stories, the trip to the lake.",
        "Shared memories like that are a good reminder of how long some friendships hold.",
      ],
    ],
  },
  {
    daysAgo: 1,
    lines: [
      [
        "Yoga class this morning, I feel grounded.",
        "Grounded is a great word for it. What part of the class helped most?",
      ],
      [
        "The breathing at the end.",
        "Try taking three of those breaths before bed tonight and see how it feels.",
      ],
      ["I will, thanks.", "Anytime. Sleep well! 🌙"],
    ],
  },
  {
    daysAgo: 0,
    lines: [
      [
        "Morning! Slept better last night.",
        "Good morning! That's great to hear. What do you think made the difference?",
      ],
    ],
  },
];

/**
 * Unlike a chat, an entry names no day of its own. Code that loads the entries has to supply their
 * dates, and the only order it can take from here is their position in the list.
 */
export interface SeedEntry {
  /**
   * The journal text itself, in the user's own words and without emphasis marks.
   */
  text: string;
  /** Answers given level by level, each to the first question of its level. */
  answers: string[];
}

/**
 * The fourteen entries cover different depths of reflection: five have no answers, four have one,
 * one has two and four have three. Because answers go by position, the single answer of the work
 * entry belongs to the first level, and a level cannot be skipped to answer a deeper one. The
 * cards below refer back to some of these texts, such as the river run, the painting and the
 * quarrel with the brother, so a changed entry may need its card changed as well.
 */
export const SEED_ENTRIES: SeedEntry[] = [
  {
    text: "Woke up early and went for a run by the river. The air was cold but I felt really alive and grateful for the quiet.",
    answers: [
      "The sunrise over the water, everything was so still.",
      "It reminds me I can start the day on my own terms.",
      "Run twice more this week, before work.",
    ],
  },
  {
    text: "Work was stressful today. The deadline got moved up and I felt anxious the whole afternoon.",
    answers: ["My manager announcing it in front of everyone."],
  },
  {
    text: "Had lunch with Maya, we laughed about old school stories. It was so good to reconnect.",
    answers: [],
  },
  {
    text: "Feeling tired and a bit lonely tonight. Nobody really called and the apartment feels too quiet.",
    answers: [
      "Probably being alone most of the weekend.",
      "I miss having people around without planning it.",
    ],
  },
  { text: "Pretty ordinary day. Meetings, groceries, some reading before bed.", answers: [] },
  {
    text: "I snapped at my brother over something small and I feel bad about it.",
    answers: [
      "I was already tired and he kept teasing me.",
      "I said something sharp and then just left the room.",
      "Call him tomorrow and apologise first.",
    ],
  },
  {
    text: "Finished the painting I started last month! I'm proud of how the colours turned out.",
    answers: ["Seeing the last stroke come together."],
  },
  {
    text: "Couldn't sleep well, my mind kept racing about money and the rent. I feel overwhelmed and worried.",
    answers: [],
  },
  {
    text: "Spent the evening cooking a new recipe and listening to music. Calm and cozy.",
    answers: [
      "Doing something slowly with my hands.",
      "It's the only time I'm not looking at a screen.",
      "Cook something new every Sunday.",
    ],
  },
  {
    text: "Had a hard conversation with my manager about feedback. It went better than I feared.",
    answers: ["Preparing what I wanted to say."],
  },
  {
    text: "Rainy day, stayed inside and cleaned the kitchen. Nothing special, but it felt okay.",
    answers: [],
  },
  {
    text: "Felt overwhelmed and sad after the news about grandma's health. I cried in the car.",
    answers: [
      "Hearing mum's voice shake on the phone.",
      "My sister, we talked for an hour.",
      "Visit grandma this weekend.",
    ],
  },
  {
    text: "Yoga class this morning helped me feel grounded. I want to keep this habit.",
    answers: ["The breathing at the end of class."],
  },
  {
    text: "Walked the dog in the park and noticed the trees turning. A small peaceful moment.",
    answers: [],
  },
];

/**
 * Only the wording of a card. Its category is the key it is filed under in `SEED_CARDS`, and
 * anything else a card needs, such as an owner or a date, has to be added by the code that uses
 * it.
 */
export interface SeedCard {
  title: string;
  /**
   * Plain sentences without the emphasis marks that some chat answers carry.
   */
  details: string;
}

/** Categories as the server writes them, in the order cards are made each week. */
export const CARD_CATEGORIES = [
  "Affirmation",
  "Memory",
  "Insight",
  "Growth Challenge",
  "Values Alignment",
] as const;

/**
 * The key type is taken from `CARD_CATEGORIES`, so a category added there does not compile until
 * it has a list here, and a misspelled key is refused. The type does not set how many cards a list
 * holds: an empty list would compile, though each category now has two, ten in all. Keys with a
 * space are quoted and must match the category letter for letter.
 */
export const SEED_CARDS: Record<(typeof CARD_CATEGORIES)[number], SeedCard[]> = {
  Affirmation: [
    {
      title: "You show up, even on hard days",
      details:
        "This week you kept writing even when work felt heavy. That consistency is a quiet kind of strength.",
    },
    {
      title: "Your care is noticed",
      details:
        "You checked in on the people around you more than once. The kindness you give is worth giving yourself too.",
    },
  ],
  Memory: [
    {
      title: "The walk by the river",
      details:
        "You described the cold air and the quiet by the river as a moment you felt alive. Keep it as a place to return to in your mind.",
    },
    {
      title: "Laughing with Maya",
      details:
        "Old school stories and the trip to the lake came back this week. Friendships that old are a steady ground.",
    },
  ],
  Insight: [
    {
      title: "Stress peaks mid-week",
      details:
        "Your entries on Tuesdays and Wednesdays mention deadlines and tiredness most. A small planned break mid-week could soften it.",
    },
    {
      title: "Movement lifts your mood",
      details:
        "On days with a walk, a run or yoga, your mood scores were clearly higher. Your body seems to lead your mind.",
    },
  ],
  "Growth Challenge": [
    {
      title: "One honest conversation",
      details:
        "You wrote about snapping at your brother. This week, try one calm, honest talk about how you have been feeling.",
    },
    {
      title: "Ten quiet minutes",
      details:
        "Racing thoughts showed up at night. Try ten minutes without a screen before bed, three evenings this week.",
    },
  ],
  "Values Alignment": [
    {
      title: "Connection matters to you",
      details:
        "Lunch with Maya and calls with family lifted your mood most. Making room for people is in line with what you value.",
    },
    {
      title: "Making things by hand",
      details:
        "Cooking and painting gave you calm and pride. Creating is clearly one of the things you value most.",
    },
  ],
};

/**
 * Listed from newest to oldest. The ages are in hours, not days: 26 is one day and 2 hours and 74
 * is three days and 2 hours, so all three share about the same time of day. Counting back in hours
 * can cross midnight: at 01:00 the first notice, 2 hours old, dates from 23:00 the day before. The
 * records carry no topic or identifier, which the code that loads them has to provide if it needs
 * them.
 */
export const SEED_NOTIFICATIONS: { title: string; body: string; hoursAgo: number }[] = [
  {
    title: "Time to reflect",
    body: "How was your day? Take two minutes to write it down.",
    hoursAgo: 2,
  },
  {
    title: "New insight cards",
    body: "Your weekly mindful insights are ready. Open them in My Journal.",
    hoursAgo: 26,
  },
  {
    title: "Keep your streak going",
    body: "You're on a roll! A short entry today keeps your streak alive.",
    hoursAgo: 74,
  },
];

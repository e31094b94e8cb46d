// The assistant's page, in its own voice.
export const TAVAI_COPY = {
  title: "I'm the intelligence behind Dorva's creative spaces",
  intro:
    "I'm your creative partner, awake whenever you are. Bring me a rough idea and I'll help you shape it into something real.",
  body1:
    'I work with designers, creators, brands and students alike. I help you weigh your options, make a decision and move on to the next step.',
  body2: "I don't replace your creativity. I sharpen it.",
  body3:
    "The more we work together, the better I understand how you think. I learn your taste and your style, and my answers grow with you.",
  body4: 'I connect ideas, people and opportunities so that good work finds its way.',
} as const;

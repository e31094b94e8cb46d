// TavAI, the discussion assistant, as a fixed set of rules: the same text
// always gets the same answer. The rules are listed in devserver/README.md.

export const MAX_REFINEMENTS = 3;

const DISRESPECTFUL = ['idiot', 'stupid', 'trash', 'garbage', 'hate', 'ugly', 'worthless', 'pathetic', 'shut up'];
const LINK = /(https?:\/\/|www\.)/i;
const MIN_WORDS = 5;

export type Verdict =
  | { kind: 'refuse'; msg: string }
  | { kind: 'refine'; msg: string }
  | { kind: 'accept'; aiReply: string };

function words(text: string): string[] {
  return text.trim().split(/\s+/).filter(Boolean);
}

function containsWord(text: string, phrase: string): boolean {
  return new RegExp(`(^|[^a-z])${phrase.replace(/ /g, '\\s+')}([^a-z]|$)`, 'i').test(text);
}

const ACCEPT_REPLIES = [
  'Thanks for the thoughtful feedback. The creator can use this to decide what to try next.',
  'Noted. This points at something concrete the creator can act on.',
  'Good observation. Other members can vote on it to show whether they agree.',
];

/** What the assistant does with a new feedback text. */
export function judgeFeedback(content: string): Verdict {
  const text = content.trim();
  if (LINK.test(text)) {
    return { kind: 'refuse', msg: 'TavAI could not accept this feedback: links are not allowed in a discussion.' };
  }
  if (DISRESPECTFUL.some((phrase) => containsWord(text, phrase))) {
    return { kind: 'refuse', msg: 'TavAI could not accept this feedback: please keep it respectful and about the work.' };
  }
  if (words(text).length < MIN_WORDS) {
    return { kind: 'refine', msg: 'TavAI would like a little more detail before your feedback is posted. Refine it in the private chat.' };
  }
  if (/@tavai/i.test(text)) {
    return {
      kind: 'accept',
      aiReply: 'You asked TavAI: look at one thing at a time (light, composition, then detail) and say which of them would change your mind most.',
    };
  }
  return { kind: 'accept', aiReply: ACCEPT_REPLIES[words(text).length % ACCEPT_REPLIES.length] };
}

function tidy(text: string): string {
  const collapsed = text.trim().replace(/\s+/g, ' ');
  if (collapsed === '') return collapsed;
  const capital = collapsed[0].toUpperCase() + collapsed.slice(1);
  return /[.!?]$/.test(capital) ? capital : `${capital}.`;
}

const ADDITIONS = [
  'I especially like the overall direction of the piece.',
  'I especially like the overall direction, and the composition could be a little tighter.',
  'I especially like the overall direction; tightening the composition and sharpening the focal point would make it even stronger.',
];

/**
 * The reworded feedback of a refinement round (1, 2, 3). A prompt asking for
 * a shorter text keeps only the tidied original; one asking for a kinder
 * tone puts a compliment first; any other prompt adds the round's sentence.
 */
export function reword(original: string, round: number, prompt: string): string {
  const base = tidy(original);
  if (/short|brief|concise/i.test(prompt)) return base;
  const addition = ADDITIONS[Math.min(Math.max(round, 1), ADDITIONS.length) - 1];
  if (/kind|positive|friendly|warm/i.test(prompt)) return `Great work! ${base} ${addition}`;
  return `${base} ${addition}`;
}

export function draftMessage(refined: string): string {
  return `Here is a fuller version of your feedback. Submit it as it is, or ask me to refine it further:\n\n${refined}`;
}

export function refinedMessage(refined: string): string {
  return `Here is the refined feedback:\n\n${refined}`;
}

export const SUBMITTED_REPLY = 'Thanks for refining your feedback. It is now part of the discussion.';

/** The AI insights of a space; each regeneration gives the next of three wordings. */
export function spaceSummary(title: string, version: number): { aiAbout: string; aiSummary: string } {
  const notes = [
    ['a confident, consistent palette', 'the framing leaves room for the work to breathe'],
    ['clear intent in every frame', 'a strong sense of material and texture'],
    ['bold contrast that holds attention', 'details that reward a second look'],
  ][version % 3];
  return {
    aiAbout: `${title}: a space about process, material and the people behind the work.`,
    aiSummary: `<p><strong>What works:</strong> ${notes[0]}.</p><ul><li>${notes[1]}</li><li>feedback so far asks for close-ups</li></ul><p><em>Summary ${version + 1}</em></p>`,
  };
}

import { useEffect, useState } from 'react';
import { useCheckUsernameQuery } from '../api/userApi';

export type UsernameVerdict = { msg: string; free: boolean };

/**
 * The check's message for the text in the field. Every change asks at once
 * (each text's answer is cached); only the answer for the text now in the
 * field replaces the message, so a late answer for an older text never
 * shows, and the last message stays until the new one arrives. An empty
 * field asks nothing and shows nothing; nothing is asked before the first
 * change.
 */
export function useUsernameCheck(text: string, changed: boolean): UsernameVerdict | null {
  const check = useCheckUsernameQuery(text, { skip: text === '' || !changed });
  const [verdict, setVerdict] = useState<UsernameVerdict | null>(null);
  const answer = check.currentData;

  useEffect(() => {
    if (answer) setVerdict({ msg: typeof answer.msg === 'string' ? answer.msg : '', free: answer.statusCode === 200 });
  }, [answer]);
  useEffect(() => {
    if (text === '') setVerdict(null);
  }, [text]);

  return text === '' ? null : verdict;
}

// The stand-in for e-mail: codes are kept here, printed to the server's
// output and readable through GET /__test/last-code.

export type MailPurpose = 'verify' | 'reset';

export type Mail = { email: string; purpose: MailPurpose; code: string; sentAt: number; used: boolean };

const FIRST_SEED = 20261220;

export class MailOutbox {
  private mails: Mail[] = [];
  private state = FIRST_SEED;

  constructor(private readonly print: (line: string) => void) {}

  reset(): void {
    this.mails = [];
    this.state = FIRST_SEED;
  }

  /** Sends a new four-digit code; the codes follow one fixed sequence from each reset. */
  send(email: string, purpose: MailPurpose, now: number): string {
    this.state = (this.state * 1103515245 + 12345) % 2147483648;
    const code = String(1000 + (this.state % 9000));
    this.mails.push({ email, purpose, code, sentAt: now, used: false });
    const what = purpose === 'verify' ? 'registration' : 'password reset';
    this.print(`[mail] ${what} code for ${email}: ${code}`);
    return code;
  }

  last(email: string, purpose?: MailPurpose): Mail | undefined {
    for (let index = this.mails.length - 1; index >= 0; index -= 1) {
      const mail = this.mails[index];
      if (mail.email === email && (!purpose || mail.purpose === purpose)) return mail;
    }
    return undefined;
  }

  /** Whether `given` is the latest unexpired code of that kind, compared as a number. */
  accepts(email: string, purpose: MailPurpose, given: unknown, now: number, lifetimeMs: number): boolean {
    const mail = this.last(email, purpose);
    if (!mail || mail.used || now - mail.sentAt > lifetimeMs) return false;
    const asText = typeof given === 'number' ? String(given) : typeof given === 'string' ? given.trim() : '';
    if (!/^\d{1,4}$/.test(asText)) return false;
    return Number(asText) === Number(mail.code);
  }

  /** A code is used once. */
  consume(email: string, purpose: MailPurpose): void {
    const mail = this.last(email, purpose);
    if (mail) mail.used = true;
  }
}

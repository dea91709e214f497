/** What the platform sent on its own: notices to the apps and the mails it stands in for. */
import type { Db } from './database';

export type Notice = { title: string; body: string; data: Record<string, unknown> };
export type SentNotice = Notice & { sentAt: string };
export type Mail = { to: string; subject: string; sentAt: string };

export class Journal {
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = {
      addNotice: db.prepare<[string, string, string, string]>('INSERT INTO notices (title, body, data, sent_at) VALUES (?, ?, ?, ?)'),
      notices: db.prepare<[], { title: string; body: string; data: string; sent_at: string }>('SELECT title, body, data, sent_at FROM notices ORDER BY seq'),
      addMail: db.prepare<[string, string, string]>('INSERT INTO outbox (recipient, subject, sent_at) VALUES (?, ?, ?)'),
      keepLatestMails: db.prepare<[string, string, number]>(
        'DELETE FROM outbox WHERE recipient = ? AND seq NOT IN (SELECT seq FROM outbox WHERE recipient = ? ORDER BY seq DESC LIMIT ?)',
      ),
      outbox: db.prepare<[], { recipient: string; subject: string; sent_at: string }>('SELECT recipient, subject, sent_at FROM outbox ORDER BY seq'),
    };
  }

  /**
   * The default time is worked out at each call, in UTC; a caller can pass `sentAt` to keep an
   * earlier one. `data` is stored as JSON text, so it must survive `JSON.stringify`.
   */
  recordNotice(notice: Notice, sentAt = new Date().toISOString()): void {
    this.statements.addNotice.run(notice.title, notice.body, JSON.stringify(notice.data), sentAt);
  }

  /**
   * Oldest first, by insertion and not by `sentAt`, with `data` parsed back from its text.
   */
  notices(): SentNotice[] {
    return this.statements.notices.all().map((row) => ({ title: row.title, body: row.body, data: JSON.parse(row.data) as Record<string, unknown>, sentAt: row.sent_at }));
  }

  /** Records a mail, keeping only the latest `keep` to its address: asking again and again cannot grow the outbox. */
  recordMail(mail: Mail, keep: number): void {
    // Adding and trimming are one transaction, so the outbox is never stored above the limit.
    this.db.transaction(() => {
      this.statements.addMail.run(mail.to, mail.subject, mail.sentAt);
      // The address is bound twice, for the rows to delete and for the rows to keep. With `keep` 2
      // and mails 4, 7 and a new 9 to one address, 9 and 7 stay and 4 goes; other addresses are
      // not touched.
      this.statements.keepLatestMails.run(mail.to, mail.to, keep);
    })();
  }

  outbox(): Mail[] {
    return this.statements.outbox.all().map((row) => ({ to: row.recipient, subject: row.subject, sentAt: row.sent_at }));
  }
}

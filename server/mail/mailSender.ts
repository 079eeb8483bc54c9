import { createTransport } from 'nodemailer';

/** One e-mail as the shop sends it: plain text, from the shop, to one address. */
export type MailMessage = { to: string; subject: string; text: string; replyTo?: string };

export type MailSender = {
  send(message: MailMessage): Promise<void>;
  close(): void;
};

/** The local mode's mail: kept in memory, newest last, for `GET /dev/mail` and the tests. */
export function recordingMailSender(): MailSender & { sent: (MailMessage & { sentAt: string })[] } {
  const sent: (MailMessage & { sentAt: string })[] = [];
  return {
    sent,
    async send(message) {
      sent.push({ ...message, sentAt: new Date().toISOString() });
    },
    close() {},
  };
}

/** Production mail through the shop's SMTP server, named by an address such as smtps://user:pass@host:465. */
export function smtpMailSender(smtpUrl: string, from: string): MailSender {
  const transport = createTransport(smtpUrl);
  return {
    async send(message) {
      await transport.sendMail({ from, ...message });
    },
    close: () => transport.close(),
  };
}

// The three ticket forms differ only in which fields they show and check; this table says which.
import { validateEmail } from '@/core/ui/validation/validation';

export type TicketKind = 'support' | 'contact' | 'help';
export type TicketField = 'name' | 'email' | 'description' | 'consent' | 'files';

export const MAX_TICKET_FILES = 5;

export interface TicketValues {
  name: string;
  email: string;
  description: string;
  consent: boolean;
  fileCount: number;
}

/** Whether the form shows an e-mail field: the contact form always, the support form for guests. */
export const showsEmail = (kind: TicketKind, signedIn: boolean) =>
  kind === 'contact' || (kind === 'support' && !signedIn);

/** The theme select: the help form, and the support form for a signed-in user. */
export const showsTheme = (kind: TicketKind, signedIn: boolean) =>
  kind === 'help' || (kind === 'support' && signedIn);

export const showsConsent = (kind: TicketKind) => kind !== 'help';

/** The fields whose rule fails, in the form's order. */
export function failingFields(kind: TicketKind, values: TicketValues, signedIn: boolean): TicketField[] {
  const failing: TicketField[] = [];
  const name = values.name.trim();
  if (name === '' || (kind !== 'help' && name.length < 2)) failing.push('name');
  if (showsEmail(kind, signedIn) && validateEmail(values.email.trim()) === null) failing.push('email');
  if (values.description.trim().length < 8) failing.push('description');
  if (showsConsent(kind) && !values.consent) failing.push('consent');
  if (values.fileCount > MAX_TICKET_FILES) failing.push('files');
  return failing;
}

export interface TicketBodyInput extends TicketValues {
  kind: TicketKind;
  signedIn: boolean;
  files: File[];
  themeId: number | null;
  /** The signed-in user's e-mail (help form). */
  userEmail: string;
}

/** The multipart body in the order the API reads it. */
export function ticketBody(input: TicketBodyInput): FormData {
  const body = new FormData();
  body.append('name', input.name);
  if (showsEmail(input.kind, input.signedIn)) body.append('email', input.email);
  body.append('description', input.description);
  for (const file of input.files) body.append('files[]', file, file.name);
  // The consent box carries "false" as its value; it is sent only when ticked.
  if (showsConsent(input.kind) && input.consent) body.append('checkbox', 'false');
  if (input.kind !== 'contact') body.append('support_theme_id', String(input.themeId ?? 1));
  if (input.kind === 'help') body.append('email', input.userEmail);
  return body;
}

// The validation state the editor hands its parts: per field whether it is in error (shown once the field
// has been touched), how to touch it, and for texts which of the no-link and no-phone rules they pass.
import { hasPhoneNumber, hasUrl } from '@/core/domain/contact-link-helpers';
import type { AnotherUser, EditorForm } from './editor-form';
import { anotherUserErrors, formErrors, type FormField } from './save-check';

export interface FieldState {
  /** In error and touched: the part shows the error look. */
  error: boolean;
  /** In error, touched or not. */
  invalid: boolean;
  touch(): void;
  withoutUrl: boolean;
  withoutPhone: boolean;
}

export type AuthorField = 'name' | 'secondName' | 'referalButtonUrl';

export interface EditorValidator extends Record<FormField, FieldState> {
  anotherUser: Record<AuthorField, FieldState>;
}

export interface ValidationInput {
  form: EditorForm;
  cityHasId: boolean;
  anotherUser: AnotherUser;
  permission: boolean;
  enableAnotherUser: boolean;
  touched: Record<string, boolean>;
}

export function editorValidator(input: ValidationInput): EditorValidator {
  const form = formErrors(input.form, input.cityHasId);
  const author = anotherUserErrors(input.anotherUser, input.permission, input.enableAnotherUser);
  const state = (key: string, invalid: boolean, text = ''): FieldState => ({
    invalid,
    error: invalid && Boolean(input.touched[key]),
    touch: () => {
      input.touched[key] = true;
    },
    withoutUrl: !hasUrl(text),
    withoutPhone: !hasPhoneNumber(text),
  });
  return {
    name: state('name', form.name, input.form.name),
    description: state('description', form.description, input.form.description),
    links: state('links', form.links),
    address: state('address', form.address),
    anotherUser: {
      name: state('anotherUser.name', author.name),
      secondName: state('anotherUser.secondName', author.secondName),
      referalButtonUrl: state('anotherUser.referalButtonUrl', author.referalButtonUrl),
    },
  };
}

/** Every field of the form touched, as a save does before its check. */
export function touchAll(touched: Record<string, boolean>): void {
  for (const key of ['name', 'description', 'links', 'address']) touched[key] = true;
}

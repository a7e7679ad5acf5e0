import { ErrorHelper } from '../ErrorHelper';

// The one place where the transport turns a status code into the text a failed call carries.
export function statusText(code: number): string {
  return ErrorHelper.getErrorMessage(code);
}

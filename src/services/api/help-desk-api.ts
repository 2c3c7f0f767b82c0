/*
 * Sends a support request as one multipart form with a fixed subject, going straight through
 * HttpHelper to the help desk's own host and path; it shares with the shop calls only the text
 * failures and the error check on the reply.
 */
import { config } from '../../config';
import { HttpHelper } from '../../helper/http-helper';
import { MultipartForm } from '../../network/multipart-form';
import { failingWithText, readErrorOnly } from './api-call';

export const HELP_DESK_PATH = '/api/v2/requests.json';
export const HELP_DESK_SUBJECT = 'SHOPVANE TICKET!';

export const helpDeskApi = {
  /** Files a support request with the help desk (not a shop; the address is never rewritten). */
  createZendeskTicket(name: string, email: string, body: string): Promise<void> {
    return failingWithText(async () => {
      const form = MultipartForm.fromMap({
        request: {
          requester: { name, email },
          subject: HELP_DESK_SUBJECT,
          comment: { body },
        },
      });
      const response = await HttpHelper.multipartRequest(config.helpDeskHost, HELP_DESK_PATH, form, false);
      readErrorOnly(response);
    });
  },
};

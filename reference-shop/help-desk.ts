/*
 * Plays a help desk in memory: an accepted request is added to `requests` and answered with 201,
 * while a fault or a missing field is answered without storing anything. The list lives as long as
 * the object.
 */
import type { Fault } from './faults';
import type { PhpMap } from './php-fields';
import { map, text } from './shop-context';
import { formatDateTime } from './shop-dates';

export interface HelpDeskRequest {
  id: number;
  name: string;
  email: string;
  subject: string;
  body: string;
  created_at: string;
}

/** Stands in for the help desk's requests API: keeps what it receives. */
export class HelpDesk {
  readonly requests: HelpDeskRequest[] = [];

  constructor(private readonly now: () => Date) {}

  receive(fields: PhpMap, faults: Fault[]): { status: number; body: unknown } {
    // The first help-desk fault decides. Any argument but "500" gives status 200 with an error
    // body, so a client has to look past the status.
    const fault = faults.find((f) => f.kind === 'helpdesk');
    if (fault?.arg === '500') return { status: 500, body: { error: 'InternalError', description: 'Try again later' } };
    if (fault) return { status: 200, body: { error: 'RecordInvalid', description: 'Record validation errors' } };
    const request = map(fields, 'request');
    const requester = map(request, 'requester');
    const comment = map(request, 'comment');
    const name = text(requester, 'name') ?? '';
    const email = text(requester, 'email') ?? '';
    const subject = text(request, 'subject') ?? '';
    const body = text(comment, 'body') ?? '';
    // Name and subject may stay empty; only email and body are needed.
    if (!email || !body) {
      return { status: 422, body: { error: 'RecordInvalid', description: 'Requester email and comment body are required' } };
    }
    // Ids follow the list's length, 1, 2, 3, and stay unique as long as entries are only added.
    const entry: HelpDeskRequest = { id: this.requests.length + 1, name, email, subject, body, created_at: formatDateTime(this.now()) };
    this.requests.push(entry);
    return {
      status: 201,
      body: {
        request: { id: entry.id, subject, description: body, status: 'new', requester: { name, email }, created_at: entry.created_at },
      },
    };
  }
}

/*
 * Checks the support form in two ways: the field check as a plain function, and the page drawn
 * through the app's navigator with the ticket call spied on. The page tests type by label, press
 * Send and read back messages and field values. Ports, navigator and spies are reset before each
 * test, so neither an open popup nor a planned answer carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishTexts } from '../../test-support/fresh-app';
import { app } from '../../application';
import { installPorts } from '../../platform/ports';
import { createMemoryPorts } from '../../platform/memory-ports';
import { NavigatorView } from '../../navigation/navigator-view';
import { plainRoute } from '../../navigation/navigator';
import { ApiService } from '../../services/api-service';
import { SupportPage, supportFormErrors } from './support-page';

describe('SupportPage', () => {
  beforeAll(() => englishTexts());
  beforeEach(() => {
    installPorts(createMemoryPorts().ports);
    app.navigatorKey.reset();
    vi.restoreAllMocks();
  });

  const show = () => {
    render(<NavigatorView nav={app.navigatorKey} />);
    // The navigator changes after the first render, so act lets React draw the page before a test
    // looks for its fields.
    act(() => {
      app.navigatorKey.replaceAll(plainRoute(<SupportPage />, '/support-page'));
    });
  };
  // Finds the input by its aria-label, which holds the same translated hint as the placeholder.
  const type = (hint: string, text: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });

  // The check looks for the empty text alone: three spaces pass as a description, and "not an
  // address" passes as an email.
  it.each([
    [{ name: '', email: '', description: '' }, ['name', 'email', 'description']],
    [{ name: 'A', email: '', description: '   ' }, ['email']],
    [{ name: 'A', email: 'not an address', description: 'x' }, []],
  ])('checks %j', (values, failing) => {
    expect(Object.keys(supportFormErrors(values))).toEqual(failing);
  });

  it('shows the three messages and sends nothing when all fields are empty', () => {
    const send = vi.spyOn(ApiService, 'createZendeskTicket');
    show();
    fireEvent.click(screen.getByText('Send'));
    for (const message of ['Please enter name', 'Please enter email', 'Please enter description'])
      expect(screen.getByText(message)).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the typed texts when sending fails and empties them after a success', async () => {
    // The answers are used up in order: the first Send is refused, the second accepted.
    const send = vi.spyOn(ApiService, 'createZendeskTicket').mockRejectedValueOnce('offline').mockResolvedValueOnce(undefined);
    show();
    type('Enter name', 'Ann');
    type('Enter email', 'ann@shop.example');
    type('Enter description', 'Orders do not load');
    // The awaited act lets the refused promise settle, so the popup is drawn before the checks
    // below.
    await act(async () => fireEvent.click(screen.getByText('Send')));
    expect(send).toHaveBeenCalledWith('Ann', 'ann@shop.example', 'Orders do not load');
    expect(screen.getByText('Cannot send ticket')).toBeInTheDocument();
    expect(screen.getByLabelText('Enter name')).toHaveValue('Ann');
    await act(async () => fireEvent.click(screen.getByText('Send')));
    expect(screen.getByLabelText('Enter name')).toHaveValue('');
    expect(screen.getByLabelText('Enter description')).toHaveValue('');
  });
});

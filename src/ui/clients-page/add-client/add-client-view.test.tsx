/*
 * Drives the add-customer page in a navigator: a name that fails its check is typed and cleared
 * again, then the button is pressed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { app } from '../../../application';
import { materialRoute } from '../../../navigation/navigator';
import { renderWithNavigator, setUpTestFrame } from '../../../test-support/navigator-frame';
import { AddClientPage } from './add-client-view';

beforeEach(setUpTestFrame);

describe('AddClientPage', () => {
  it('checks a field only while it holds text, and "Create customer" closes the form either way', async () => {
    renderWithNavigator(<div data-testid="below" />);
    void app.navigatorKey.push(materialRoute(<AddClientPage />));
    const name = await screen.findByRole('textbox', { name: 'Client' });
    await userEvent.type(name, 'Jo Li');
    // "Li" is one letter short of what the name pattern asks of a last name.
    expect(screen.getByText('Enter valid data')).toBeInTheDocument();
    await userEvent.clear(name);
    expect(screen.queryByText('Enter valid data')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('create-customer'));
    // The one entry left is the page underneath, so the form has closed although its fields are
    // empty.
    await waitFor(() => expect(app.navigatorKey.entries).toHaveLength(1));
  });
});

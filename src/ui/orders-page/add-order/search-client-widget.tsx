/*
 * Shows a search field and, while the model keeps the list open, a button for a new customer above
 * the matching ones. The widget holds no state: tapping, typing, picking and adding are all calls
 * on the model, and the next render reads the open flag, the matches and the picked customer back
 * from it. One row-height estimate serves both the box around the results and the virtual list
 * inside it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Add from '@mui/icons-material/Add';
import { colors } from '../../../res/colors';
import { StyleText } from '../../../res/style-text';
import { ClientLittleCard } from '../../clients-page/client-little-card';
import { FocusLayout } from '../../layout/focus-layout/focus-layout';
import { TextForm } from '../../widgets/text-form';
import { VirtualList } from '../../widgets/virtual-list/virtual-list';
import { h } from '../../../res/sizes';
import type { AddOrderViewModel } from './add-order-view-model';

/** A customer row's height: the icon and the space around it (a wrapped name makes it taller). */
const rowHeight = () => h(38) + 25;

/** The "Customer" field of the customer step: a search over the store's customers and a pick from them. */
export function SearchClientWidget({ model }: { model: AddOrderViewModel }) {
  // Undefined means that no customer is picked. The rows test for that first, since a customer
  // without an id would otherwise equal it and be marked as chosen.
  const pickedId = model.client.customerId;
  // The results box takes the smaller of two heights. With rows estimated at 63 pixels and a
  // window 800 high, three customers give 189, while four would need 252 and are held to 240. No
  // matches give a height of 0. The window's height is read during render, so a new size counts
  // from the next redraw.
  return (
    <FocusLayout
      child={
        <div data-testid="search-client" style={{ display: 'flex', flexDirection: 'column', marginBottom: 10 }}>
          <div style={{ marginBottom: 10 }}>
            <TextForm
              hint="Customer"
              title="Customer"
              controller={model.customerSearchController}
              validator={model.usernameValidation}
              onTap={() => model.openCustomerList()}
              onChanged={(text) => model.searchClient(text)}
            />
          </div>
          {model.showCustomerList && (
            <>
              <ButtonBase
                onClick={() => model.addNewCustomer()}
                sx={{ justifyContent: 'flex-start', gap: '6px', py: '6px', borderRadius: '6px' }}
              >
                <Add sx={{ fontSize: 22, color: colors.blue }} aria-hidden />
                <span style={StyleText.blueText(18)}>ADD NEW CUSTOMER</span>
              </ButtonBase>
              {/* as high as its rows, up to 30 % of the screen; only the rows near view are drawn */}
              <div
                data-testid="client-results"
                role="listbox"
                aria-label="Customer"
                style={{ position: 'relative', height: Math.min(model.filteredCustomers.length * rowHeight(), window.innerHeight * 0.3) }}
              >
                <VirtualList
                  items={model.filteredCustomers}
                  estimatedHeight={rowHeight()}
                  initialHeight={window.innerHeight * 0.3}
                  renderItem={(customer) => (
                    <ButtonBase
                      role="option"
                      aria-selected={pickedId !== undefined && customer.customerId === pickedId}
                      onClick={() => model.pickClient(customer)}
                      sx={{ display: 'block', width: '100%', textAlign: 'start' }}
                    >
                      <ClientLittleCard data={customer} isChosen={pickedId !== undefined && customer.customerId === pickedId} />
                    </ButtonBase>
                  )}
                />
              </div>
            </>
          )}
        </div>
      }
    />
  );
}

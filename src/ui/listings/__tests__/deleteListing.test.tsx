import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import '@/i18n';
import type { DeleteKind } from '@/core/listings';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { toastStore } from '@/ui/toast';
import { DeleteConfirmSheet, DELETE_QUESTION, useDeleteListing } from '..';

let server: FakeServer;
afterEach(() => {
  server.restore();
  toastStore.clear();
});
const settle = () => act(async () => undefined);
const toasts = () => toastStore.getSnapshot().map((item) => item.text);

const ROWS = [{ id: 1 }, { id: '2' }, { id: 3 }];

/** A seller's list as the screens hold it: rows with a Delete each, the sheet and the overlay. */
function List({ kind }: { kind: DeleteKind }) {
  const [rows, setRows] = useState(ROWS);
  const [loading, setLoading] = useState(false);
  const del = useDeleteListing({ kind, setRows, setLoading });
  return (
    <View>
      <Text testID="rows">{rows.map((row) => row.id).join(',')}</Text>
      <Text testID="loading">{String(loading)}</Text>
      {rows.map((row) => (
        <Pressable key={row.id} testID={`delete-${row.id}`} onPress={() => del.handleDeletemodal(row.id)}>
          <Text>Delete</Text>
        </Pressable>
      ))}
      <DeleteConfirmSheet visible={del.visible} onClose={del.close} onYes={() => void del.DeleteProduct()} />
    </View>
  );
}

async function confirmDeleteOf(id: number) {
  fireEvent.press(screen.getByTestId(`delete-${id}`));
  expect(screen.getByText(DELETE_QUESTION)).toBeTruthy();
  fireEvent.press(screen.getByTestId('deleteConfirm-yes'));
  await settle();
}

test.each([
  ['tastings', 'Delete_Product', 'Wine tasting deleted successfully', 'Wine Tasting  not found'],
  ['jobs', 'Delete_Internship', 'Wine Internship deleted successfully', 'Wine Internship not found'],
  ['wineProducts', 'Delete_Wine_Product', 'Products deleted successfully', 'Wine product not found'],
] as const)(
  '%s: "Yes" posts only the id to %s and drops that row alone',
  async (kind, key, done, refused) => {
    server = installFakeServer({ [key]: { status: 'true' } });
    render(<List kind={kind} />);
    await confirmDeleteOf(2);
    const sent = server.last(key)!;
    expect(sent.method).toBe('POST');
    expect(Object.entries(sent.form)).toEqual([['id', '2']]);
    expect(sent.headers).toEqual({ Accept: 'application/json' });
    expect(screen.getByTestId('rows').props.children).toBe('1,3');
    expect(screen.getByTestId('loading').props.children).toBe('false');
    expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
    expect(toasts()).toEqual([done]);
    expect(server.requests).toHaveLength(1);

    // A refusal keeps the list and says the listing was not found.
    toastStore.clear();
    server.route({ [key]: { status: true, message: 'nope' } });
    await confirmDeleteOf(3);
    expect(screen.getByTestId('rows').props.children).toBe('1,3');
    expect(toasts()).toEqual([refused]);
  },
);

test.each([
  ['HTTP 500 with an HTML page', { __raw: '<html>oops</html>', status: 500 }],
  ['a dropped connection', { __fail: 'offline' }],
  ['a reply that is not JSON', { __raw: 'deleted' }],
])('%s keeps the row, hides the overlay and shows no toast', async (_case, reply) => {
  server = installFakeServer({ Delete_Product: reply });
  render(<List kind="tastings" />);
  await confirmDeleteOf(1);
  expect(screen.getByTestId('rows').props.children).toBe('1,2,3');
  expect(screen.getByTestId('loading').props.children).toBe('false');
  expect(toasts()).toEqual([]);
});

test.each(['deleteConfirm-cancel', 'deleteConfirm-close', 'deleteConfirm-backdrop', 'deleteConfirm'])(
  '%s closes the confirmation without a request',
  async (testID) => {
    server = installFakeServer({ Delete_Product: { status: 'true' } });
    render(<List kind="tastings" />);
    fireEvent.press(screen.getByTestId('delete-1'));
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('rows').props.children).toBe('1,2,3');
  },
);

/*
 * Covers the favourite-name dialog, the two bottom sheets and the hand-over to the maps app. The
 * dialog is driven by store atoms: a draft favourite and the dialog's name go in, and confirming
 * writes the title to the draft and adds it to the favourites. Device features are doubles that
 * record what happened, such as addresses opened, focus traps held and back-key listeners. Much of
 * the work ends in promises, so the tests wait or flush before they read the result.
 */
import React, { createRef } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setI18nConfig } from '../../i18n';
import { backKeyDouble, focusTrapDouble, linkingDouble } from '../../platform/doubles';
import { favoriteStateAtom, setAddTravelAtom } from '../../timetable/favorite';
import type { Travel } from '../../timetable/types';
import { directionsUrl, GPStoGoogleMap } from '../GPStoGoogleMap';
import { GPSPickerSheet, type PickerSheetHandle } from '../GPSPickerSheet';
import { ListPickerSheet } from '../ListPickerSheet';
import { ModalAlert } from '../ModalAlert';
import { addTravelConfigAtom, isFavoriteAtom, modalNameAtom } from '../../store/modal';
import { log } from '../../config/logger';
import { renderWithStore, testStore, type TestStore } from '../../test/render';

/**
 * The title starts empty; the dialog fills it in on confirming, and the other fields pass through
 * as they are.
 */
const DRAFT: Travel = {
  id: 1700000000000,
  title: '',
  travelType: -1,
  start: 'A1',
  end: 'A3',
  direct: 0,
  carType: 0,
};

/**
 * The draft is set before the name because the name is what brings the dialog up. The store is
 * returned so that a test can read what the dialog wrote.
 */
function openNameDialog() {
  const store = testStore();
  store.set(addTravelConfigAtom, DRAFT);
  store.set(modalNameAtom, 'custom_favorite_title');
  // As the root mounts it: the favourite routes' add behind the dialog.
  renderWithStore(<ModalAlert onAddFavorite={(travel) => store.set(setAddTravelAtom, travel)} />, {
    store,
  });
  return store;
}

const titles = (store: TestStore) =>
  store.get(favoriteStateAtom).travelList.map((travel) => travel.title);

// The language is shared by the whole module, so a test that switched to English must not leave it
// on for the next.
afterEach(() => setI18nConfig(1));

describe('favourite-name dialog', () => {
  it('shows nothing for any other modal name', () => {
    const store = testStore();
    store.set(modalNameAtom, 'other');
    renderWithStore(<ModalAlert />, { store });
    expect(screen.queryByTestId('ShowTextInputAlert')).toBeNull();
  });

  // A name made only of white space counts as empty and is replaced by the default in the current
  // language. Any other name is stored as typed, outer spaces included.
  it.each([
    [1, '', '最愛路線'],
    [2, ' \t\n ', 'Route name'],
    [1, '  上班 ', '  上班 '],
  ])('language %i, name %j is stored as %j', async (language, typed, stored) => {
    setI18nConfig(language);
    const store = openNameDialog();
    fireEvent.changeText(screen.getByTestId('ShowTextInputAlert-input'), typed);
    fireEvent.press(screen.getByTestId('ShowTextInputAlert-button-1'));
    expect(store.get(modalNameAtom)).toBe('');
    expect(store.get(isFavoriteAtom)).toBe(true);
    expect(store.get(addTravelConfigAtom).title).toBe(stored);
    // The dialog closes at once, but the favourite reaches the list later, so this check retries
    // until it is there.
    await waitFor(() => expect(titles(store)).toEqual([stored]));
  });

  it('cancel adds nothing and leaves isFavoriteAtom; back leaves the dialog open', async () => {
    const store = openNameDialog();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByTestId('ShowTextInputAlert')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ShowTextInputAlert-input'), 'x');
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(store.get(modalNameAtom)).toBe('');
    expect(screen.queryByTestId('ShowTextInputAlert')).toBeNull();
    // Gives a late add the chance to happen; without this wait the empty list would prove nothing.
    await act(async () => undefined);
    expect(titles(store)).toEqual([]);
    expect(store.get(isFavoriteAtom)).toBe(false);
  });

  it('Escape (the phone has none) cancels it while typing, and hands the focus back', async () => {
    const store = openNameDialog();
    expect(focusTrapDouble.held()).toBe(1);
    fireEvent.changeText(screen.getByTestId('ShowTextInputAlert-input'), 'typed');
    // The double calls the back-key listeners directly. Closing must also release the focus trap
    // and drop the listener, or the next key press would reach a dialog that is gone.
    act(() => backKeyDouble.press());
    expect(store.get(modalNameAtom)).toBe('');
    expect(screen.queryByTestId('ShowTextInputAlert')).toBeNull();
    expect(focusTrapDouble.held()).toBe(0);
    expect(backKeyDouble.listeners()).toBe(0);
    await act(async () => undefined);
    expect(titles(store)).toEqual([]);
  });

  it('starts empty at the next showing', () => {
    const store = openNameDialog();
    fireEvent.changeText(screen.getByTestId('ShowTextInputAlert-input'), 'typed');
    fireEvent.press(screen.getByTestId('ShowTextInputAlert-button-0'));
    // The dialog component stays mounted between the two showings, so the typed text has to be
    // cleared by the dialog and not by a new mount.
    act(() => store.set(modalNameAtom, 'custom_favorite_title'));
    expect(screen.getByTestId('ShowTextInputAlert-input').props.value).toBe('');
  });
});

describe('bottom sheets', () => {
  it('the maps sheet hands each choice number and does not close itself', () => {
    const ref = createRef<PickerSheetHandle>();
    const choose = jest.fn();
    const onClose = jest.fn();
    render(<GPSPickerSheet ref={ref} selectGPStoGoogleMap={choose} onClose={onClose} />);
    act(() => ref.current?.handleSnapPress());
    // Pressing all three in turn works only because the sheet stays open after a choice; closing
    // is left to the caller. Cancel is a choice too, number 3.
    for (const label of ['導航至 出發站', '導航至 終點站', '取消']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    expect(choose.mock.calls).toEqual([[1], [2], [3]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the list sheet runs the pressed entry only', () => {
    const home = jest.fn();
    const work = jest.fn();
    render(
      <ListPickerSheet
        enableDynamicSizing
        data={[
          { title: '回家', onPress: home },
          { title: '工作', onPress: work },
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '工作' }));
    expect(work).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
  });
});

describe('GPStoGoogleMap', () => {
  // A timer of 0 ms fires after the promise callbacks already queued, so the check and the opening
  // that follows it are both done when this returns.
  const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it('percent-encodes the place and opens the address when it can', async () => {
    const url = directionsUrl('Taipei Main Station');
    // Spaces must become %20, since a raw space would cut or break the address.
    expect(url.endsWith('/maps?daddr=Taipei%20Main%20Station')).toBe(true);
    expect(url).toMatch(/^https?:\/\/[^/ ]+\/maps\?/);
    GPStoGoogleMap('Taipei Main Station');
    await flush();
    expect(linkingDouble.opened()).toEqual([url]);
  });

  // Nothing is opened in either case, but the two are told apart: a plain "no" stays silent, while
  // a check that throws or rejects leaves a warning.
  it.each([
    ['cannot open', () => linkingDouble.setCanOpen(false), false],
    ['the check fails', () => linkingDouble.failCanOpen(), true],
  ])(
    'does nothing when it %s (a failed check is only logged)',
    async (_name, arrange, isLogged) => {
      // The double has to be set before the call, because the check starts as soon as
      // GPStoGoogleMap runs.
      arrange();
      const logged = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
      GPStoGoogleMap('台北車站');
      await flush();
      expect(linkingDouble.opened()).toEqual([]);
      expect(logged.mock.calls.some(([text]) => text === 'An error occurred')).toBe(isLogged);
      logged.mockRestore();
    },
  );
});

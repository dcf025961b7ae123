/*
 * Drives the `NewVersion` prompt through the app shell double: an announcement brings it up, and
 * the double's count tells whether a press took the version or put it off.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { NewVersion } from '../newVersion';
import { appShellDouble } from '../../platform/doubles';

const mount = () =>
  render(
    <Provider store={createStore()}>
      <NewVersion />
    </Provider>,
  );

describe('NewVersion', () => {
  it('says nothing until a new version is ready, then takes it when pressed', () => {
    mount();
    expect(screen.queryByTestId('newVersion')).toBeNull();
    // Announced after mounting, because the component registers its listener in an effect.
    act(() => appShellDouble.announceNewVersion());
    fireEvent.press(screen.getByText('新版本已就緒，點此更新'));
    expect(appShellDouble.taken()).toBe(1);
  });

  it('"later" leaves the version for the next start', () => {
    mount();
    act(() => appShellDouble.announceNewVersion());
    fireEvent.press(screen.getByText('稍後'));
    expect(screen.queryByTestId('newVersion')).toBeNull();
    expect(appShellDouble.taken()).toBe(0);
  });
});

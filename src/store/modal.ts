import { atom } from 'jotai';
import { CAR_FILTER_ALL_TYPE, TO_SOUTH } from './metroConstants';
import { CUSTOM_TRAVEL_TYPE, type Travel } from './favoriteTypes';

/** Name of the root dialog to show; "custom_favorite_title" shows the favourite-name dialog. */
export const CUSTOM_FAVORITE_MODAL = 'custom_favorite_title';
/** The same dialog naming a stored favourite anew; the draft is that favourite. */
export const RENAME_FAVORITE_MODAL = 'favorite_rename_title';
export const modalNameAtom = atom('');

export const emptyTravel: Readonly<Travel> = Object.freeze({
  id: 0,
  title: '',
  travelType: CUSTOM_TRAVEL_TYPE,
  start: '',
  end: '',
  direct: TO_SOUTH,
  carType: CAR_FILTER_ALL_TYPE,
});

/** The draft favourite the route timetable screen prepares before asking for its name. */
export const addTravelConfigAtom = atom<Travel>({ ...emptyTravel });

/** True while the route on the route timetable screen is a stored favourite. */
export const isFavoriteAtom = atom(false);

/** Opens a name dialog on a draft: the draft first, so the dialog opens on it. */
export const openNameDialogAtom = atom(
  null,
  (_get, set, { modal, draft }: { modal: string; draft: Travel }) => {
    set(addTravelConfigAtom, draft);
    set(modalNameAtom, modal);
  },
);

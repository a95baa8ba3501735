import type { SceneSearch } from '@/navigation/sceneSettings';
import { searchNotes } from './actions';

/**
 * Each text of the bar's search field asks the site for the notes that hold its words. The site
 * trims a search, so blanks alone are no search and give the list back.
 */
export const searchNotesOnSite: SceneSearch = (text, dispatch) => {
  dispatch(searchNotes(text.trim()));
};

import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { RESULT_ROW_ATTRIBUTE } from './blur-focused-element';
import type { SearchResult } from './search-result';
import { searchResultTitle } from './search-result-title';
import { useNavigation } from '../../navigation/navigation-context';

/** One result row, an item of the results list; a tap opens its activity through the navigation service (the search stays open). */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const navigation = useNavigation();
  return (
    <ListItem disablePadding>
      <ListItemButton
        {...{ [RESULT_ROW_ATTRIBUTE]: '' }}
        selected={false}
        onClick={() => navigation.navigateToActivity(result.activity)}
        sx={height === undefined ? undefined : { height, overflow: 'hidden' }}
      >
        <ListItemText primary={searchResultTitle(result.activity.title)} />
      </ListItemButton>
    </ListItem>
  );
}

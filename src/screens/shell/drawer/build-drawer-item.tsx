import type { DrawerItem } from '../../../config/drawer-config';
import { useNavigation } from '../../../navigation/navigation-context';
import { FaIcon } from '../../../toolkit/icons/fa-icon';
import { argbToCss } from '../../../toolkit/theme/argb';
import { DrawerRow } from './drawer-row';
import { useDrawerTheme } from './drawer-theme-context';

/** The row of one activity: closes the drawer, then moves there through the listeners. */
function DrawerItemRow({ item }: { item: DrawerItem }) {
  const theme = useDrawerTheme();
  const navigation = useNavigation();
  const { activity } = item;
  return (
    <DrawerRow
      icon={
        <FaIcon
          codePoint={activity.activityIcon}
          size={theme.iconTheme.size}
          color={argbToCss(theme.iconTheme.color)}
          style={{ opacity: theme.iconTheme.opacity }}
        />
      }
      title={activity.title}
      // No check of the current page: the shown page's own entry pushes another copy.
      onTap={() => navigation.closeDrawerAndNavigate(activity)}
    />
  );
}

export function buildDrawerItem(item: DrawerItem, key?: string | number) {
  return <DrawerItemRow key={key} item={item} />;
}

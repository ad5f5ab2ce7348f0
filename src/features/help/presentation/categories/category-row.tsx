/*
 * Renders a topic as a tappable navigation row whose avatar icon appears only if its address
 * passes the URL guard. A small spinner is supplied as the placeholder for the icon.
 */
import type { ReactNode } from 'react';
import { guardUrl } from '@core/security/url-guard';
import { LeftAvatar, LoadImage, NavigationRow, ZunoProgressIndicator } from '@dls';
import type { Category } from '../../domain/entities/category';

/** One topic: its icon (from a guarded address only), its name, the chevron. */
export function CategoryRow(props: { category: Category; onTap: () => void }): ReactNode {
  const { category } = props;
  // Null when the guard refuses the address: the avatar then gets a null image, while the title,
  // chevron and tap stay as they are.
  const icon = guardUrl(category.iconUrl);
  return (
    <NavigationRow
      title={category.name}
      showChevron
      onTap={props.onTap}
      avatar={
        <LeftAvatar
          image={
            icon === null ? null : (
              <LoadImage
                path={icon}
                width={24}
                height={24}
                fit="contain"
                placeholderBuilder={() => <ZunoProgressIndicator size={16} strokeWidth={2} />}
              />
            )
          }
        />
      }
    />
  );
}

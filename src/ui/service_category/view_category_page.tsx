import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { ViewCategoryPageArg } from '../../models/view_category_page_arg';

export interface ViewCategoryPageProps {
  arg: ViewCategoryPageArg;
}

export function ViewCategoryPage(_props: ViewCategoryPageProps) {
  return <PlaceholderScreen screen="ViewCategoryPage" />;
}

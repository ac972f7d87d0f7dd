import { CataloguePreview } from '@/features/catalogue_preview';

export default CataloguePreview;

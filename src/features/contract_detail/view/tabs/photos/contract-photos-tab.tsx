import { useCallback, useMemo } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { useElementWidth } from '@/core/ui/use-element-width';
import { contractDetailViewModelProvider } from '@/features/contract_detail/viewmodel/contract-detail-view-model';
import type { DetailTabProps } from '../detail-tab-props';
import { MediaImageTile } from './media-image-tile';
import { MediaUploadTile, type UploadAction } from './media-upload-tile';
import { PhotoPageShown, usePageShown } from './photo-grid-context';
import { photoGridGap, photoGridLayout, photoGridMargin } from './photo-grid-layout';
import './contract-photos-tab.css';

const uploadFailedMessage = 'Nahrávání fotografií se nezdařilo.';

/** The photos stored with the contract, as a grid of square tiles behind the upload tile. */
export function ContractPhotosTab({ id, detail }: DetailTabProps) {
  const container = useContainer();
  const urls = useMemo(() => detail.photos.map((photo) => photo.url), [detail.photos]);
  const { number } = detail;
  const [grid, width] = useElementWidth<HTMLDivElement>();
  const { columns, cell } = photoGridLayout(width);
  const pageShown = usePageShown(grid);

  const upload: UploadAction = useCallback(
    (images, onProgress) => contractDetailViewModelProvider.viewModel(container, id).uploadPhotos(number, images, onProgress),
    [container, id, number],
  );

  return (
    <div ref={grid} className="contract-photos-tab" data-photo-scroll-box="">
      <ul
        className="contract-photos-tab__grid"
        aria-label="Fotografie zakázky"
        data-columns={columns}
        style={{
          gridTemplateColumns: `repeat(${columns}, ${cell}px)`,
          gridAutoRows: `${cell}px`,
          gap: photoGridGap,
          padding: photoGridMargin,
        }}
      >
        <li className="contract-photos-tab__cell">
          <MediaUploadTile upload={upload} failureMessage={uploadFailedMessage} />
        </li>
        <PhotoPageShown value={pageShown}>
          {urls.map((url, index) => (
            <li key={`${index}:${url}`} className="contract-photos-tab__cell">
              <MediaImageTile urls={urls} index={index} />
            </li>
          ))}
        </PhotoPageShown>
      </ul>
    </div>
  );
}

// Photos still uploading, by the form they sit in. A photo's address reaches its record only when
// its upload succeeds, so until then the form would pass its required check and be posted without
// that photo. Photo cells report here (`useUploadReporter`); form screens ask here before they
// submit (`useUploadCheck`).
import { useCallback, useContext, useEffect, useState } from 'react';
import { DialogUtil } from '../../states/dialog';
import { RouteContext } from '../UIKit/routeContext';

/** The toast of a submit tapped while a photo of its form still uploads. */
const UPLOAD_UNDER_WAY = '图片上传中，请稍候';

// Photo cells whose upload runs, by form (the screen's route; null outside one).
const uploading = new Map<unknown, Set<object>>();

/** Marks one photo cell of `form` as uploading or not; a cell that goes away must report false. */
export function setUploadUnderWay(form: unknown, cell: object, underWay: boolean): void {
  const cells = uploading.get(form) ?? new Set<object>();
  if (underWay) cells.add(cell);
  else cells.delete(cell);
  if (cells.size > 0) uploading.set(form, cells);
  else uploading.delete(form);
}

/** True while any photo cell of `form` uploads. */
export function isUploadUnderWay(form: unknown): boolean {
  return (uploading.get(form)?.size ?? 0) > 0;
}

/**
 * What one photo cell passes as its `onUploadingChange`: marks the cell's form (its screen) as
 * uploading while the cell's upload runs, and clears the mark when the cell goes away.
 */
export function useUploadReporter(): (underWay: boolean) => void {
  const form = useContext(RouteContext);
  const [cell] = useState(() => ({}));
  useEffect(() => () => setUploadUnderWay(form, cell, false), [form, cell]);
  return useCallback((underWay: boolean) => setUploadUnderWay(form, cell, underWay), [form, cell]);
}

/**
 * The check every form screen makes before it submits: false, with the toast "图片上传中，请稍候",
 * while a photo of this screen still uploads (its address is not in the form yet); true otherwise.
 *
 *   const uploadsDone = useUploadCheck();
 *   const submit = () => { if (!uploadsDone()) return; ...required check, confirm, post };
 *
 * The photo rows of this kit (and any cell given `onUploadingChange={useUploadReporter()}`)
 * report their uploads to it.
 */
export function useUploadCheck(): () => boolean {
  const form = useContext(RouteContext);
  return useCallback(() => {
    if (!isUploadUnderWay(form)) return true;
    void DialogUtil.showToast(UPLOAD_UNDER_WAY);
    return false;
  }, [form]);
}

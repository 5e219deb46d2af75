// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDouble } from '@/test/doubleHarness';
import { userApi } from '@/core/api/endpoints/user';
import type { UserAttributeRecord } from '@/core/utils/userAttribute';
import { downloadAttributeFiles, loadAttributeFileValues } from './attributeFiles';

const harness = withDouble();

async function pendingFiles() {
  const store = harness.signedInStore('pending');
  const { data = [] } = await store.dispatch(userApi.endpoints.getAttributes.initiate());
  return { store, files: data.filter((attribute) => attribute.type === 'file') };
}
/**
 * Keeps files by name and order together, since the passport scans share one name. The result
 * follows the sequence of the stored list, not of the pairs, and chosen[1] below relies on that.
 */
const only = (files: UserAttributeRecord[], ...keep: [string, number][]) =>
  files.filter((file) => keep.some(([name, order]) => file.name === name && file.order === order));

describe('stored files back into the form', () => {
  it('restores only the fields a file has: passport scans 0 and 2, not the address proof', async () => {
    const { store, files } = await pendingFiles();
    const chosen = only(files, ['PassportProveScans', 0], ['PassportProveScans', 2], ['AddressProveScans', 0]);
    const values = await loadAttributeFileValues(store.dispatch, chosen);
    // Orders 0 and 2 index the list of scan fields, giving its first and third names. The address
    // proof is downloaded too, but maps to no field and so adds no key.
    expect(Object.keys(values)).toEqual(['passportProveScans', 'passportProveScans2']);
    expect(values.passportProveScans2).toEqual({
      id: 'pending-passport-2',
      size: chosen[1].fileSize,
      mimeType: 'image/png',
      img: expect.stringMatching(/^blob:/),
    });
    // The preview is a blob URL, so fetching it yields the downloaded bytes to compare with the
    // stored ones.
    const preview = await (await fetch((values.passportProveScans2 as { img: string }).img)).arrayBuffer();
    expect(Buffer.from(preview)).toEqual(harness.double.context.state.files['pending-passport-2'].data);
  });

  it('fails as a whole on a file without an identifier, before asking anything', async () => {
    const { store, files } = await pendingFiles();
    harness.double.context.log.clear();
    // The entry without txtVal comes last, so an empty download log shows that the whole list is
    // checked before the first request.
    const broken = [...files, { name: 'Photo', type: 'file', order: 0 }];
    await expect(downloadAttributeFiles(store.dispatch, broken)).rejects.toThrow('Bad attribute Photo');
    expect(harness.requests('/user/file/download')).toEqual([]);
  });

  it('marks refused downloads unsuccessful and fills no field with them', async () => {
    const { store, files } = await pendingFiles();
    harness.double.context.faults.refuseDownloads = true;
    const results = await downloadAttributeFiles(store.dispatch, files);
    // Refusals resolve instead of rejecting, and Promise.all keeps the input order, so results
    // line up with files one to one.
    expect(results.map((result) => [result.attribute.txtVal, result.isSuccess])).toEqual(
      files.map((file) => [file.txtVal, false]),
    );
    // Refused files leave their keys out entirely, rather than setting them to an empty string.
    expect(await loadAttributeFileValues(store.dispatch, files)).toEqual({});
  });
});

import type { UserAttributeRecord } from '@/core/utils/userAttribute';

export const DEFAULT_TEST_RESULT_NAME = 'test-result.pdf';

export interface UnsignedTestResult {
  hash: string | undefined;
  fileName: string;
}

/** The stored unsigned test result: the "TestWithoutSign" attribute, else the hash kept at the pass. */
export function findUnsignedTestResult(
  attributes: readonly UserAttributeRecord[] | undefined,
  storedHash: string | null | undefined,
): UnsignedTestResult {
  const attribute = attributes?.find((item) => item.name === 'TestWithoutSign');
  if (attribute?.txtVal) {
    return { hash: attribute.txtVal, fileName: attribute.fileName || DEFAULT_TEST_RESULT_NAME };
  }
  return { hash: storedHash || undefined, fileName: DEFAULT_TEST_RESULT_NAME };
}

import type { ToVerificationOptions } from '@/core/hooks/verificationHooks';
import { VerificationStep } from '@/core/utils/enums';
import { getKycCommentKeys, hasKycComment, KYC_QUALITY_CHECKS, readKycRemarks } from '@/core/utils/kycComments';
import type { UserAttributeRecord } from '@/core/utils/userAttribute';
import { getStepOfField } from '../steps/stepOfField';

/** The to-do list of a pending review: the first remark of each field, each once, in the comment's order. */
export function getPendingInfoCodes(attributes: readonly UserAttributeRecord[] | undefined): string[] {
  const keys = getKycCommentKeys(attributes) ?? {};
  const firsts = Object.values(keys).map((codes) => codes?.split('&')[0] ?? '');
  return [...new Set(firsts.filter(Boolean))];
}

/** The steps that edit the remarked fields, each once, in the order of first appearance. */
export function getCorrectionSteps(attributes: readonly UserAttributeRecord[] | undefined): VerificationStep[] {
  return [...new Set(Object.keys(getKycCommentKeys(attributes) ?? {}).map(getStepOfField))];
}

/** The pending review's button: fix the remarked steps, or, without remarks, verify again past the prolog. */
export function getCorrectionAction(attributes: readonly UserAttributeRecord[] | undefined): {
  labelKey: 'verification.review.fixIssues' | 'verification.review.again';
  options: ToVerificationOptions;
} {
  if (hasKycComment(attributes)) {
    return {
      labelKey: 'verification.review.fixIssues',
      options: { stage: 'fix', includeSteps: getCorrectionSteps(attributes) },
    };
  }
  return { labelKey: 'verification.review.again', options: { skipSteps: [VerificationStep.Prolog] } };
}

/** Which remarks a review row shows. */
export interface RowRemarkFilter {
  /** The reviewer's check the row stands for (a data row). */
  check?: string;
  /** The reviewed attribute whose remarks the row takes (a section's own proof, or a file's attribute). */
  attribute?: string;
  /** A file row's position: only the remarks of that order. */
  order?: number;
  /** A file row: only the checks of the image. */
  qualityOnly?: boolean;
}

/**
 * A row's remark codes, each once. Rows take their own remarks: a residence row those on the
 * residence proof, a stay row those on the stay proof, a scan row those of its own order.
 */
export function selectRowRemarks(
  attributes: readonly UserAttributeRecord[] | undefined,
  { check, attribute, order, qualityOnly = false }: RowRemarkFilter,
): string[] {
  const codes = readKycRemarks(attributes)
    .filter(
      (remark) =>
        (check === undefined || remark.check === check) &&
        (attribute === undefined || remark.attribute === attribute) &&
        (order === undefined || remark.order === String(order)) &&
        (!qualityOnly || (KYC_QUALITY_CHECKS as readonly string[]).includes(remark.check)),
    )
    .map((remark) => remark.code);
  return [...new Set(codes)];
}

type Lookup = (key: string, options?: Record<string, unknown>) => string;

/**
 * A stored file's caption by document kind, attribute and position; a position without its own
 * caption (the lookup gives the key back) shows the attribute's fallback with the position from 1.
 */
export function fileAttributeCaption(t: Lookup, document: string, attribute: string, order: number): string {
  const key = `fileAttributes.${document}.${attribute}.orders.${order}`;
  const caption = t(key);
  return caption === key ? t(`fileAttributes.${document}.${attribute}.fallback`, { order: order + 1 }) : caption;
}

export { ShimmerLine } from './ShimmerLine';
export { ListItemSkeleton, TotalBalanceSkeleton, LineSkeleton, BalanceTextSkeleton } from './skeletons';

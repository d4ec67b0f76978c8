export { LayoutView, RenderView, AroundLayout, HorizontalLayout, switchLayoutTab } from './RenderView';
export { ActivityItemView, ActivityItemNoTImeView, EstateItemView, LabelItemView, MainLableView, renderLayoutItem } from './tiles';
export { toViewByType, layoutTarget, readPageParameter } from './toViewByType';
export { report, type ViewEvent, type UpdateStateByType } from './viewEvent';
export * from '../../core/records/layoutKinds';
export type { LayoutCategory, LayoutItem, LayoutSection } from '../../core/records/layout';

export { RowList, rowKeys, type RowListProps, type RowListRefresh } from './RowList';

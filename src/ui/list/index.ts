export { RowList, rowKeys } from './RowList';

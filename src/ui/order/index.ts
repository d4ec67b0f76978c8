export { OrderHouseItem, OrderHouseTypeItem, OrderHouseFormItem, OrderFormItem, roomText, summaryParts } from './OrderItems';

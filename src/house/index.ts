// What other subsystems use of the house pages: the house card's builder and its guarded reader.
export { houseCardPayload, houseCardText, readHouseCard, isEstateCard, type HouseCardPayload, type EstateCardPayload, type HouseCardSource } from './houseCard';

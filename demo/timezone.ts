// The demo plays one city: its shop hours, delivery slots and order times are that city's clock, whatever
// the machine's zone. Imported first, so the zone is set before any other module reads a date.
export const CITY_TIME_ZONE = 'Asia/Shanghai'
process.env.TZ = CITY_TIME_ZONE

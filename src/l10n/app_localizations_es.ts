/*
 * Supplies the concrete Spanish wording behind the abstract table, so a text added there does not
 * compile until it is written here too. Fixed texts are getters returning a literal; texts that
 * carry a name, number or size are methods that build the sentence from their arguments.
 * `lookupAppLocalizations` creates the table, `L10nProvider` hands it to the screens, and they
 * read it through `useL10n()`. No member changes anything, so texts can be read in any order and
 * one table can serve the whole app.
 */
import { AppLocalizations } from './app_localizations';

/** The Spanish texts, the app's only language. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * `lookupAppLocalizations` passes no argument, so `localeName` is "es" even when the table was
   * asked for with "es-UY". The name is only a label: no text here depends on it.
   */
  constructor(locale = 'es') {
    super(locale);
  }

  /**
   * Getters live on the prototype, not on the object. Destructuring `{ hoy }` from a table works,
   * but spreading or cloning the table into a plain object would lose the texts and keep only
   * `localeName`.
   */
  get notificaciones() {
    return 'Notificaciones';
  }
  get misCompras() {
    return 'MIS COMPRAS';
  }
  get novedadesMorva() {
    return 'NOVEDADES MORVA';
  }
  get hoy() {
    return 'Hoy';
  }
  get ayer() {
    return 'Ayer';
  }

  get articulos() {
    return 'Artículos';
  }
  get total() {
    return 'TOTAL';
  }
  get comprar() {
    return 'COMPRAR';
  }
  get explorarElCatalogo() {
    return 'Explorar el catálogo';
  }
  /**
   * Lower-case, unlike `talleSeccion` ("TALLE") and `grupoTalle` ("Talle"). The casing belongs to
   * each text, so the three cannot stand in for one another.
   */
  get talle() {
    return 'talle';
  }
  get productoEliminado() {
    return 'Producto Eliminado';
  }
  get deshacer() {
    return 'DESHACER';
  }
  get eliminar() {
    return 'ELIMINAR';
  }
  get cestaVacia() {
    return 'Aún no hay productos agregados a la cesta';
  }
  get comoAgregarProductos() {
    return 'Para agregar productos a la cesta, encontrarás indicada la opción en cada producto de nuestro catálogo.';
  }

  get wishlist() {
    return 'Wishlist';
  }
  get eliminarDeLaWishlist() {
    return 'Eliminar de la wishlist';
  }
  get wishlistVacia() {
    return 'Aún no hay productos agregados a la wishlist';
  }

  get talles() {
    return 'Talles';
  }
  get tienesQueSeleccionarUnTalle() {
    return 'Tienes que seleccionar un talle';
  }
  get miraEsteProducto() {
    return 'Mira este producto!';
  }
  /**
   * The trailing space is part of the text, so a value joined directly after it is not glued to
   * the colon.
   */
  get articulo() {
    return 'Artículo: ';
  }
  get productoAgregadoATuCompra() {
    return 'Producto agregado a tu compra';
  }
  get finalizarCompra() {
    return 'Finalizar Compra';
  }
  get continuarEnLaApp() {
    return 'Continuar en la App';
  }
  /**
   * The line break is fixed in the text, here and in the two shortcuts below, giving a two-line
   * label. `pickUpExpress` and `ubicarEnTienda` hold the one-line, upper-case wording.
   */
  get pickupExpressAtajo() {
    return 'Pickup\nexpress';
  }
  get ubicarEnTiendaAtajo() {
    return 'Ubicar\nen tienda';
  }
  get guiaDeTallesAtajo() {
    return 'Guía\nde talles';
  }
  get morvaPlus() {
    return 'Morva Plus';
  }
  get morvaPlusDescripcion() {
    return 'Todas las compras que realices en cualquiera de nuestras tiendas & Eshop generan Morva Plus y se acumulan en tu cuenta.';
  }
  get descubriMasAqui() {
    return 'Descubrí más aquí.';
  }
  get metodosYCostosDeEnvio() {
    return 'Métodos y costos de envío';
  }
  /**
   * The delivery headings and the cost texts each end in a line break, so joining them needs no
   * separator: `envioMontevideo` followed by `envioCostoMontevideo` gives two lines. Trimming the
   * ending would run them together.
   */
  get envioInteriorDac() {
    return 'Al interior del país de 5 a 7 días hábiles - DAC: \n';
  }
  get envioInteriorCorreo() {
    return 'Al interior del país de 5 a 7 días hábiles - El Correo: \n';
  }
  get envioCostaDeOroYMaldonado() {
    return 'Costa de Oro y Maldonado de 5 a 7 días hábiles: \n';
  }
  get envioMontevideo() {
    return 'Envíos en Montevideo de 5 a 7 días hábiles: \n';
  }
  get envioDhlUsa() {
    return 'DHL a USA: \n';
  }
  /**
   * The amounts are plain words, not computed from any setting. This text and
   * `envioCostoMontevideo` differ only in the normal cost, 180 against 120; the 1.800 threshold is
   * written in both, so a new threshold means editing both.
   */
  get envioCostoInterior() {
    return 'Envío sin costo en compras mayores a UYU 1.800 | Costo normal: UYU 180. \n';
  }
  get envioCostoMontevideo() {
    return 'Envío sin costo en compras mayores a UYU 1.800 | Costo normal: UYU 120. \n';
  }
  get envioCostoDhl() {
    return 'El costo de envío depende de la compra. \n';
  }
  /**
   * Ends in a space because the date is added after it; without the space, "07/03" would read
   * "el07/03".
   */
  get loRecibisEl() {
    return 'Lo recibís el ';
  }

  get filtros() {
    return 'FILTROS';
  }
  get quitarFiltros() {
    return 'QUITAR FILTROS';
  }
  /**
   * The count sits in parentheses, so one wording fits every number, with no singular form to
   * choose: 0 gives "VER RESULTADOS (0)".
   */
  verResultados(n: number) {
    return `VER RESULTADOS (${n})`;
  }

  get vistosRecientemente() {
    return 'Vistos recientemente';
  }
  /**
   * The search text goes in untouched, with no trimming and no escaping of quotes: "  jean  azul "
   * keeps its spaces and an empty search leaves an empty pair of quotes. The tests pin this down.
   */
  sinResultadosPara(q: string) {
    return `No se han encontrado resultados para "${q}"`;
  }

  get pickUpExpress() {
    return 'PICK UP EXPRESS';
  }
  get ubicarEnTienda() {
    return 'UBICAR EN TIENDA';
  }
  get producto() {
    return 'Producto';
  }
  get localesDondeRetirar() {
    return 'Locales donde retirar: ';
  }
  get recomendamosContactarse() {
    return 'RECOMENDAMOS CONTACTARSE TELEFÓNICAMENTE CON EL LOCAL PARA CONFIRMAR EL STOCK.';
  }
  get ubicacionYTallesDisponibles() {
    return 'Ubicación y talles disponibles';
  }
  get tallesDisponibles() {
    return 'Talles disponibles';
  }

  get compraFinalizada() {
    return 'Has finalizado correctamente el proceso de compra.';
  }
  get compraFinalizadaMensaje() {
    return 'Comenzaremos a preparar tu pedido lo antes posible. Recuerda que si compraste un artículo de PRE-ORDER, lo recibirás en la fecha comunicada. ¡Muchas gracias por tu compra!';
  }

  get volver() {
    return 'Volver';
  }
  get cerrar() {
    return 'Cerrar';
  }
  get buscar() {
    return 'Buscar';
  }
  get compartir() {
    return 'Compartir';
  }
  get cargando() {
    return 'Cargando';
  }

  get tabInicio() {
    return 'Inicio';
  }
  get tabBuscar() {
    return 'Buscar';
  }
  get tabMenu() {
    return 'Menú';
  }
  get tabMiCuenta() {
    return 'Mi cuenta';
  }
  get tabBolsa() {
    return 'Bolsa';
  }
  /**
   * Only exactly 1 takes the singular. Zero is plural in Spanish, so an empty bag reads "0
   * productos en la bolsa".
   */
  bagNumberLabel(count: number) {
    return count === 1 ? '1 producto en la bolsa' : `${count} productos en la bolsa`;
  }

  // Texts of the browsing screens (tiles, grids, filters, banner detail)
  get cambiarTamanoDeVista() {
    return 'Cambiar el tamaño de la vista';
  }
  get filtrarPor() {
    return 'FILTRAR POR';
  }
  get ordenarPor() {
    return 'ORDENAR POR';
  }
  get categoriaSeccion() {
    return 'CATEGORÍA';
  }
  get colorSeccion() {
    return 'COLOR';
  }
  get precioSeccion() {
    return 'PRECIO';
  }
  get talleSeccion() {
    return 'TALLE';
  }
  get estiloSeccion() {
    return 'ESTILO';
  }
  get mangaSeccion() {
    return 'MANGA';
  }
  get calceSeccion() {
    return 'CALCE';
  }
  get tallesRopa() {
    return 'Ropa';
  }
  get tallesDenim() {
    return 'Denim';
  }
  get tallesZapatos() {
    return 'Zapatos';
  }
  /**
   * Rounds to a whole number first, then groups: 1389.5 becomes 1390 and reads "$ 1.390". The
   * pattern puts a dot wherever a multiple of three digits remains to the right, so 1234567 gives
   * "1.234.567"; its `\B` keeps a dot from landing before the first digit, so 390 stays "390".
   */
  precioConSigno(value: number) {
    // Grouped with dots, as the catalogue writes its prices ("$ 1.390").
    const digits = String(Math.abs(Math.round(value))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return `$ ${value <= -0.5 ? '-' : ''}${digits}`;
  }
  get precioMinimo() {
    return 'Precio mínimo';
  }
  get precioMaximo() {
    return 'Precio máximo';
  }
  get cerrarFiltros() {
    return 'Cerrar filtros';
  }
  get probaConMenosFiltros() {
    return 'Probá con menos filtros.';
  }
  get noHayProductosEnEstaSeleccion() {
    return 'Por ahora no hay productos en esta selección.';
  }
  // Product tile and quick add
  porcentajeOff(percentage: number) {
    return `${percentage}% OFF!`;
  }
  get agregarRapido() {
    return 'Agregar rápido';
  }
  /**
   * The index is printed as given and has to count from 1: the first of four images is
   * `imagenDeProducto(1, 4)`, "Imagen 1 de 4". The same holds for `tamanoDeVista` and
   * `fotoDelCarrusel`.
   */
  imagenDeProducto(index: number, count: number) {
    return `Imagen ${index} de ${count}`;
  }
  /**
   * The price arrives as finished text, while `precioConSigno` takes a number.
   */
  productoConPrecio(name: string, price: string) {
    return `${name}, ${price}`;
  }
  tamanoDeVista(index: number, count: number) {
    return `Tamaño ${index} de ${count}`;
  }
  get grupoTalle() {
    return 'Talle';
  }
  get grupoColor() {
    return 'Color';
  }
  /**
   * Looks the text up by kind instead of branching. The three keys match the parameter's union
   * exactly, so no fallback is needed; a new kind needs an entry here and a wider union in both
   * classes.
   */
  bannerDeProducto(kind: 'preorder' | 'new' | 'sale') {
    return { preorder: 'Preventa', new: 'Nuevo', sale: 'Oferta' }[kind];
  }
  // (end of browsing screens (tiles, grids, filters, banner detail))

  // Texts of the product page, pick-up, wishlist and search screens
  // Product page and pick-up
  get productoNoDisponible() {
    return 'Este producto ya no está disponible.';
  }
  get enlaceCopiado() {
    return 'Enlace copiado';
  }
  get ampliarImagen() {
    return 'Ampliar imagen';
  }
  get localesNoDisponibles() {
    return 'No pudimos consultar los locales. Revisá tu conexión e intentá de nuevo.';
  }
  get reintentar() {
    return 'REINTENTAR';
  }
  get ningunLocalTieneElProducto() {
    return 'Por ahora ningún local tiene este producto.';
  }
  get agregarALaWishlist() {
    return 'Agregar a la wishlist';
  }
  get quitarDeLaWishlist() {
    return 'Quitar de la wishlist';
  }
  get buscarProductos() {
    return 'Buscar productos';
  }
  /**
   * The same wording as `sinResultadosPara` without the quoted search, for lists that were not
   * searched by text. The sentence is written in both, so a change to one does not reach the
   * other.
   */
  get noSeHanEncontradoResultados() {
    return 'No se han encontrado resultados';
  }
  get borrarBusqueda() {
    return 'Borrar búsqueda';
  }
  // (end of product page, pick-up, wishlist and search screens)

  // Texts of the home, menu and notifications centre screens
  get tiendas() {
    // Lower-case because the heading is upper-cased where it is drawn; the menu entry has its own
    // capitalised text, `menuTiendas`.
    return 'tiendas';
  }
  get errorLoadingIcon() {
    return 'Error loading icon';
  }
  tiendaMasCercana(name: string) {
    return `${name}, la tienda más cercana`;
  }
  get tuUbicacion() {
    return 'Tu ubicación';
  }
  fotoDelCarrusel(page: number, pages: number) {
    return `Foto ${page} de ${pages}`;
  }
  get banner() {
    return 'Banner';
  }
  /**
   * An empty name would leave "Hola !", so the caller needs a name before greeting.
   */
  holaNombre(name: string) {
    return `Hola ${name}!`;
  }
  get logoMorva() {
    return 'MORVA';
  }
  get abrirWhatsapp() {
    return 'Escribinos por WhatsApp';
  }
  get inicioNoCargado() {
    return 'No pudimos cargar el inicio.';
  }
  get reintentarCarga() {
    return 'REINTENTAR';
  }
  get notificacionesSinLeer() {
    return 'Notificaciones, hay novedades sin leer';
  }
  get compraExitosa() {
    return 'Compra exitosa!';
  }
  horaHrs(time: string) {
    return `${time} hrs.`;
  }
  talleDe(size: string) {
    return `TALLE ${size}`;
  }
  get sinLeer() {
    return 'Sin leer';
  }
  get menuPreOrder() {
    return 'PRE-ORDER';
  }
  get menuNewIn() {
    return 'NEW IN';
  }
  get menuColeccion() {
    return 'COLECCIÓN';
  }
  get menuMorvaMama() {
    return 'Morva Mamá';
  }
  get menuZapatos() {
    return 'ZAPATOS';
  }
  get menuVerTodo() {
    return 'Ver Todo';
  }
  get menuBolsosYMochilas() {
    return 'BOLSOS & MOCHILAS';
  }
  /**
   * The percentages in this text, `menuPreciosDestacados` and `menuEspecialesDeEstacion` are fixed
   * words, not derived from product prices. The 70% appears in two of them.
   */
  get menuDescuentos() {
    return 'DESCUENTOS :: HASTA 70%';
  }
  get menuPreciosDestacados() {
    return 'Precios destacados ~ Hasta 70%';
  }
  get menuEspecialesDeEstacion() {
    return '15% Especiales de Estación';
  }
  get menuLooksDeOficina() {
    return 'LOOKS DE OFICINA';
  }
  get menuLaCasa() {
    return 'LA CASA';
  }
  get menuEnviosExpress() {
    return 'ENVÍOS EXPRESS';
  }
  get menuEmpresa() {
    return 'EMPRESA';
  }
  get menuNuestraEmpresa() {
    return 'Nuestra empresa';
  }
  get menuBeneficios() {
    return 'Beneficios';
  }
  get menuGuiaDeCuidadosDePrendas() {
    return 'Guía de cuidados de prendas';
  }
  get menuGuiaDeCuidadosDeZapatillas() {
    return 'Guía de cuidados de zapatillas';
  }
  get menuTiendas() {
    return 'Tiendas';
  }
  get menuContacto() {
    return 'Contacto';
  }
  get menuCompra() {
    return 'COMPRA';
  }
  get menuCambiosYDevoluciones() {
    return 'Cambios y Devoluciones';
  }
  get menuEnvios() {
    return 'Envíos';
  }
  get menuTerminosYCondiciones() {
    return 'Términos y condiciones';
  }
  // (end of home, menu and notifications centre screens)

  // Texts of the bag and checkout screens
  verProducto(name: string) {
    return `Ver ${name}`;
  }
  /**
   * Names the product because every bag line has the same "-" and "+"; without it a screen reader
   * could not tell one line's buttons from another's.
   */
  quitarUnaUnidad(name: string) {
    return `Quitar una unidad de ${name}`;
  }
  agregarUnaUnidad(name: string) {
    return `Agregar una unidad de ${name}`;
  }
  eliminarProducto(name: string) {
    return `Eliminar ${name}`;
  }
  /**
   * Same rule as `bagNumberLabel`: singular for 1 alone, so 0 reads "0 unidades".
   */
  unidades(count: number) {
    return count === 1 ? '1 unidad' : `${count} unidades`;
  }
  tokenDelDispositivo(token: string) {
    return `Token: ${token}`;
  }
  get paginaDeCompra() {
    return 'Página de compra';
  }
  get verTodo() {
    return 'Ver todo';
  }
  // (end of bag and checkout screens)

  // Texts of the account and web pages
  get borrarCuenta() {
    return 'Borrar cuenta';
  }
  get usuarioInvalido() {
    return 'Usuario inválido';
  }
  get ok() {
    return 'OK';
  }
  get paginaDeTuCuenta() {
    return 'Tu cuenta en la tienda';
  }
  get paginaDeLaTienda() {
    return 'Página de la tienda';
  }
  // (end of account and web pages)

  // Texts of the start-up and data faults
  get noPudimosAbrirLaTienda() {
    return 'No pudimos abrir la tienda';
  }
  /**
   * `localesNoDisponibles` ends with this same sentence, written out again there.
   */
  get revisaTuConexion() {
    return 'Revisá tu conexión e intentá de nuevo.';
  }
  // (end of start-up and data faults)

  // Texts of screen titles, announcements and the carousel's control
  get tituloInformacion() {
    return 'Información';
  }
  get tituloCompra() {
    return 'Compra';
  }
  get pausarCarrusel() {
    return 'Pausar el carrusel';
  }
  get reanudarCarrusel() {
    return 'Reanudar el carrusel';
  }
  /**
   * Zero takes the plural, "0 resultados", so an empty search can be announced with the same
   * method.
   */
  resultadosDeBusqueda(count: number) {
    return count === 1 ? '1 resultado' : `${count} resultados`;
  }
  // (end of screen titles, announcements and the carousel's control)

  // Suggestions on the product page and wishlist alerts
  get tambienTePuedeGustar() {
    return 'También te puede gustar';
  }
  get bajoDePrecio() {
    return 'Bajó de precio';
  }
  get volvioTuTalle() {
    return 'Volvió tu talle';
  }
  /**
   * The final stop is added here, so the price should come without one: "Camisa" and "$ 1.390"
   * give "Camisa ahora cuesta $ 1.390."
   */
  alertaBajoDePrecio(name: string, price: string) {
    return `${name} ahora cuesta ${price}.`;
  }
  /**
   * One size takes the singular, "volvió el talle M."; several are listed in the order given, so S
   * and M give "volvieron los talles S, M." An empty list falls into the plural branch and names
   * nothing, so callers need at least one size.
   */
  alertaVolvioTuTalle(name: string, sizes: readonly string[]) {
    return sizes.length === 1
      ? `${name}: volvió el talle ${sizes[0]}.`
      : `${name}: volvieron los talles ${sizes.join(', ')}.`;
  }
  // (end of suggestions and wishlist alerts)
}
